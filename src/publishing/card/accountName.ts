import type { AccountPostStatus } from '../../api/publishTypes';

/** How a row names its account to the user. */
export function accountName(entry: AccountPostStatus): string {
  return entry.displayName || entry.screen_name || entry.username || entry.network_id || entry.network || 'Account';
}
