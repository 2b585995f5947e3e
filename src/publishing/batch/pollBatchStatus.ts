import { fetchBatchStatus } from '../../api/publishCalls';
import type { ApiResult } from '../../api/types';
import type { SocialAccount } from '../../profile/types';
import { everyAccountFinal } from './mergeReceipts';
import { MAX_FAILED_FETCHES, MAX_POLLS, POLL_TIME_LIMIT_MS, pollWait } from './pollSchedule';
import type { PublishReceipt } from '../types';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Polls a batch until every chosen account has a final receipt, or the time limit has passed at
 * a check. A failed fetch is tried again at the next poll; only several failures in a row, or a
 * failure at the time limit, end the polling with that fetch's error. Gives the receipts of the
 * last fetch that answered.
 */
export async function pollBatchStatus(
  batchId: string | number,
  accounts: readonly SocialAccount[],
  onReceipts: (receipts: PublishReceipt[]) => void,
): Promise<ApiResult<PublishReceipt[]>> {
  let timedOut = false;
  const limit = setTimeout(() => {
    timedOut = true;
  }, POLL_TIME_LIMIT_MS);
  try {
    let last: PublishReceipt[] = [];
    let failuresInRow = 0;
    for (let index = 0; index < MAX_POLLS; index += 1) {
      await wait(pollWait(index));
      const fetched = await fetchBatchStatus(batchId);
      if (fetched.error !== undefined) {
        failuresInRow += 1;
        if (failuresInRow >= MAX_FAILED_FETCHES || timedOut) return { error: fetched.error };
        continue;
      }
      failuresInRow = 0;
      last = fetched.data?.receipts ?? [];
      if (last.length > 0) onReceipts(last);
      if (timedOut || (last.length > 0 && everyAccountFinal(last, accounts))) break;
    }
    return { data: last };
  } finally {
    // Only a mark; cleared so that nothing outlives the polling.
    clearTimeout(limit);
  }
}
