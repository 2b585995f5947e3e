import { errorMessage } from '../../api/errorMessage';
import { showToast } from '../../ui/toast';
import { accountName } from './accountName';
import type { AccountPostStatus } from '../types';

/**
 * Tells the user about accounts that a publish no longer on screen could not post to: its
 * card was dismissed early, or a newer post took its place.
 */
export function notifyUnseenFailure(failed: readonly AccountPostStatus[], failure?: unknown): void {
  if (failed.length === 0) return;
  const names = failed.map(accountName).join(', ');
  const reason = failure === undefined ? '' : `: ${errorMessage(failure)}`;
  showToast({ kind: 'error', title: 'Posting Completed with Errors', text: `Not posted to ${names}${reason}` });
}
