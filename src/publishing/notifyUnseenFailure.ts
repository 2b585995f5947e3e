import Toast from 'react-native-toast-message';

import { errorMessage } from '../api/errorMessage';
import { accountName } from './accountName';
import type { AccountPostStatus } from './types';

/**
 * Tells the user about accounts that a publish no longer on screen could not post to: its
 * card was dismissed early, or a newer post took its place.
 */
export function notifyUnseenFailure(failed: readonly AccountPostStatus[], failure?: unknown): void {
  if (failed.length === 0) return;
  const names = failed.map(accountName).join(', ');
  const reason = failure === undefined ? '' : `: ${errorMessage(failure)}`;
  Toast.show({ type: 'error', text1: 'Posting Completed with Errors', text2: `Not posted to ${names}${reason}`, position: 'bottom' });
}
