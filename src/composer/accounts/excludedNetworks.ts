import { getUniqAccountNetworks } from '../../form/getUniqAccountNetworks';
import { excludedBy } from '../../form/validation/networks';
import type { SocialAccount } from '../../api/profileTypes';
import type { Network } from '../../ui/network';

/** Which accounts are ticked, keyed by `network_id`. */
export type Selection = Readonly<Record<string, boolean>>;

/** The networks whose accounts cannot be ticked beside the ones ticked now. A disabled account keeps its tick. */
export function excludedNetworks(items: readonly SocialAccount[], selection: Selection): ReadonlySet<Network> {
  return excludedBy(getUniqAccountNetworks(items.filter((account) => selection[account.network_id])));
}
