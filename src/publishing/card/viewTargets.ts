import type { AccountPostStatus } from '../../api/publishTypes';
import { isNetwork } from '../../api/networks';
import { networkRecords } from '../../post/networks';
import type { ViewAddresses } from '../../post/networks/types';

/**
 * The two addresses of a published post, or undefined when the entry lacks what they need. The web
 * has no apps, so it takes the iOS forms, of which only web addresses will open.
 */
export function viewAddresses(entry: AccountPostStatus, platform: 'ios' | 'android' | 'web'): ViewAddresses | undefined {
  return isNetwork(entry.network) ? networkRecords[entry.network].view(entry, platform) : undefined;
}
