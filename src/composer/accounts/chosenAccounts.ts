import type { SocialAccount } from '../../api/profileTypes';
import type { Selection } from './excludedNetworks';

/** The ticked accounts in the order of the list, whatever the order of ticking or ranking. */
export function chosenAccounts(items: readonly SocialAccount[], selection: Selection): SocialAccount[] {
  return items.filter((account) => selection[account.network_id]);
}
