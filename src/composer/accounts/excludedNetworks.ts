import { getUniqAccountNetworks } from '../../post/getUniqAccountNetworks';
import { excludedBy, goesAlone } from '../../post/networks';
import type { SocialAccount } from '../../api/profileTypes';
import { networkName, type Network } from '../../api/networks';

/** Which accounts are ticked, keyed by `network_id`. */
export type Selection = Readonly<Record<string, boolean>>;

const article = (word: string) => (/^[aeiou]/i.test(word) ? 'an' : 'a');

/** Why accounts of `network` cannot be ticked while an account of `by` is: "Instagram posts go alone", "Not with an Instagram post". */
export function exclusionReason(network: Network, by: Network): string {
  if (goesAlone(network)) return `${networkName(network)} posts go alone`;
  const name = networkName(by);
  return `Not with ${article(name)} ${name} post`;
}

/**
 * The networks whose accounts cannot be ticked beside the ones ticked now, each with the reason
 * its rows give. A disabled account keeps its tick.
 */
export function excludedNetworks(items: readonly SocialAccount[], selection: Selection): ReadonlyMap<Network, string> {
  const excluded = excludedBy(getUniqAccountNetworks(items.filter((account) => selection[account.network_id])));
  return new Map([...excluded].map(([network, by]) => [network, exclusionReason(network, by)]));
}
