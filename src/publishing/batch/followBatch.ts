import { fetchBatchStatus } from '../../api/publishCalls';
import type { SocialAccount } from '../../api/profileTypes';
import { log } from '../../platform/log';
import { everyAccountFinal } from './mergeReceipts';
import { FOLLOW_LIMIT_MS, followWait } from './pollSchedule';
import { recordOutcome } from './recordOutcome';
import { recordEvent } from './recordEvent';
import type { PublishReceipt } from '../../api/publishTypes';

/** How the further checking of a batch ended; "sign-in ended" when a check was refused for the token. */
export type FollowEnd = 'final' | 'gave up' | 'stopped' | 'sign-in ended';

function waitOrStop(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}

/**
 * Keeps checking a batch the service took, with growing waits, until every chosen account is
 * final or `FOLLOW_LIMIT_MS` after its sending; a failed check is only tried again later. Logs
 * the batch's outcome event once it is known, or "publish_error" when it never is. `checkAtOnce`
 * makes the first check without a wait.
 */
export async function followBatch(
  batchId: string | number,
  accounts: readonly SocialAccount[],
  sentAt: number,
  onReceipts: (receipts: PublishReceipt[]) => void,
  signal: AbortSignal,
  { checkAtOnce = false }: { checkAtOnce?: boolean } = {},
): Promise<FollowEnd> {
  for (let index = 0; !signal.aborted; index += 1) {
    // A post found again after a reload is checked at once: its last check may be long past.
    const wait = checkAtOnce ? (index === 0 ? 0 : followWait(index - 1)) : followWait(index);
    if (Date.now() + wait > sentAt + FOLLOW_LIMIT_MS) break;
    await waitOrStop(wait, signal);
    if (signal.aborted) break;
    const fetched = await fetchBatchStatus(batchId, accounts);
    if (signal.aborted) break;
    // Another try with the same token would be refused too; the checks go on after a new sign-in.
    if (fetched.unauthorized) return 'sign-in ended';
    if (fetched.error !== undefined) {
      log.debug('A check of a sent post failed; it is tried again later');
      continue;
    }
    const receipts = fetched.data?.receipts ?? [];
    if (receipts.length > 0) onReceipts(receipts);
    if (receipts.length > 0 && everyAccountFinal(receipts, accounts)) {
      await recordOutcome(receipts, accounts);
      return 'final';
    }
  }
  if (signal.aborted) return 'stopped';
  await recordEvent('publish_error', { error: 'could not fetch status' });
  return 'gave up';
}
