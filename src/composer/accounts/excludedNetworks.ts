import type { SocialAccount } from '../../profile/types';
import type { Network } from '../../ui/network';

/** Which accounts are ticked, keyed by `network_id`. */
export type Selection = Readonly<Record<string, boolean>>;

const joinsTwitterAndFacebook = (network: string) => network === 'twitter' || network === 'facebook';

/**
 * Instagram posts cannot go out together with Twitter or Facebook posts: the networks whose
 * accounts cannot be ticked beside the ones ticked now. A disabled account keeps its tick.
 */
export function excludedNetworks(items: readonly SocialAccount[], selection: Selection): ReadonlySet<Network> {
  const ticked = items.filter((account) => selection[account.network_id]);
  if (ticked.some((account) => joinsTwitterAndFacebook(account.network))) return new Set<Network>(['instagram']);
  if (ticked.some((account) => account.network === 'instagram')) return new Set<Network>(['twitter', 'facebook']);
  return new Set<Network>();
}
