import type { SocialAccount } from '../api/profileTypes';
import type { Network } from '../api/networks';

/** The distinct networks of `accounts`, in the order of their first appearance, empty ones left out. */
export function getUniqAccountNetworks(accounts: readonly Pick<SocialAccount, 'network'>[] | null | undefined): Network[] {
  const networks: Network[] = [];
  for (const { network } of accounts ?? []) {
    if (network && !networks.includes(network)) networks.push(network);
  }
  return networks;
}
