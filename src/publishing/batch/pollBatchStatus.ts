import { fetchBatchStatus } from '../../api/publishCalls';
import type { SocialAccount } from '../../api/profileTypes';
import { everyAccountFinal } from './mergeReceipts';
import { MAX_FAILED_FETCHES, MAX_POLLS, POLL_TIME_LIMIT_MS, pollWait } from './pollSchedule';
import type { PublishReceipt } from '../../api/publishTypes';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The receipts of the last fetch that answered, and whether every chosen account was final in
 * them; `signInEnded` when a fetch was refused for the token, which stops the checks at once.
 */
export type PollResult = { receipts: PublishReceipt[]; final: boolean; signInEnded?: true };

/**
 * Polls a batch while the card is up: until every chosen account has a final receipt, the time
 * limit has passed at a check, or several fetches in a row have failed. None of these is a
 * failure of the post: the service took it, so what is not final yet is checked further.
 * `signal` ends it before the next check.
 */
export async function pollBatchStatus(
  batchId: string | number,
  accounts: readonly SocialAccount[],
  onReceipts: (receipts: PublishReceipt[]) => void,
  signal?: AbortSignal,
): Promise<PollResult> {
  let timedOut = false;
  const limit = setTimeout(() => {
    timedOut = true;
  }, POLL_TIME_LIMIT_MS);
  try {
    let last: PublishReceipt[] = [];
    let failuresInRow = 0;
    for (let index = 0; index < MAX_POLLS; index += 1) {
      await wait(pollWait(index));
      // Its user's work was ended (signed out): no check goes out with whoever's token is stored now.
      if (signal?.aborted) break;
      const fetched = await fetchBatchStatus(batchId, accounts);
      if (fetched.unauthorized) return { receipts: last, final: false, signInEnded: true };
      if (fetched.error !== undefined) {
        failuresInRow += 1;
        if (failuresInRow >= MAX_FAILED_FETCHES || timedOut) break;
        continue;
      }
      failuresInRow = 0;
      last = fetched.data?.receipts ?? [];
      if (last.length > 0) onReceipts(last);
      if (last.length > 0 && everyAccountFinal(last, accounts)) return { receipts: last, final: true };
      if (timedOut) break;
    }
    return { receipts: last, final: false };
  } finally {
    // Only a mark; cleared so that nothing outlives the polling.
    clearTimeout(limit);
  }
}
