import { array, mixed, object, string, type Schema } from 'yup';

import type { BatchStatus, PublishPayload, PublishReceipt, ReceiptError } from './publishTypes';
import { answerId, checkAnswer } from './checkAnswer';
import { serverless } from './clients';
import type { SocialAccount } from './profileTypes';
import { log } from '../platform/log';
import type { ApiResult } from './types';

/** The batch publish answer; the id is used only to build the status path. */
export type BatchAnswer = { batchId?: string | number };

const batchAnswer: Schema<BatchAnswer> = object({ batchId: answerId().optional() });

// A number where a text is expected counts as its text.
const receiptSchema: Schema<PublishReceipt> = object({
  network_id: string().optional(),
  network: string().optional(),
  status: string().optional(),
  success_response: string().optional(),
  post_type: string().optional(),
  error: mixed<ReceiptError>({
    type: 'record or text',
    check: (value): value is ReceiptError =>
      typeof value === 'string' || typeof value === 'number' || (typeof value === 'object' && !Array.isArray(value)),
  }).nullable(),
  ui_error_message: mixed(),
});

const statusAnswer = object({ receipts: array().optional() });

/** Sends the batch. An answer whose `batchId` is neither a text nor a number is logged and gives no id. */
export async function publishBatch(payload: PublishPayload): Promise<ApiResult<BatchAnswer>> {
  const sent = await serverless<unknown>({ method: 'post', url: '/publish/batch', data: payload });
  if (sent.error !== undefined) return { error: sent.error };
  if (sent.data === undefined) return { data: undefined };
  const answer = checkAnswer(sent.data, batchAnswer, 'batch publish');
  if (answer.error === undefined) return answer;
  log.error(answer.error.message);
  return { data: {} };
}

/** What a receipt is matched against: one of the accounts the post went to. */
type ChosenAccount = Pick<SocialAccount, 'network' | 'network_id'>;

type LeftOut = 'not a record' | 'for an account not chosen' | 'a second one for its account' | 'of another network' | 'failing its check';

const receiptAccountId = (row: object): string | undefined => {
  const id = Object.hasOwn(row, 'network_id') ? (row as { network_id?: unknown }).network_id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

/**
 * The receipts of the chosen accounts, the first one of each, checked. Everything else an answer
 * holds is left out before any check runs, so a list of any length costs one pass of lookups;
 * what was left out is logged by count and reason, never by value.
 */
function chosenReceipts(rows: readonly unknown[], accounts: readonly ChosenAccount[]): PublishReceipt[] {
  const byId = new Map(accounts.map((account) => [account.network_id, account]));
  const kept = new Map<string, PublishReceipt>();
  const leftOut = new Map<LeftOut, number>();
  const leave = (reason: LeftOut) => leftOut.set(reason, (leftOut.get(reason) ?? 0) + 1);
  rows.forEach((row, index) => {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) return leave('not a record');
    const id = receiptAccountId(row);
    const account = id === undefined ? undefined : byId.get(id);
    if (id === undefined || account === undefined) return leave('for an account not chosen');
    if (kept.has(id)) return leave('a second one for its account');
    const checked = checkAnswer(row, receiptSchema, `batch status receipt row ${index}`);
    if (checked.error !== undefined) {
      log.error(checked.error.message);
      return leave('failing its check');
    }
    if (checked.data.network !== undefined && checked.data.network !== account.network) return leave('of another network');
    kept.set(id, checked.data);
  });
  if (leftOut.size > 0) {
    log.error(`The batch status answer had receipts left out: ${[...leftOut].map(([reason, count]) => `${count} ${reason}`).join(', ')}.`);
  }
  return [...kept.values()];
}

/**
 * The batch's receipts for the chosen accounts, one each at most. A receipt that fails its check
 * is logged and left out, so its account reads as still waiting; an answer without a receipt list
 * holds none.
 */
export async function fetchBatchStatus(batchId: string | number, accounts: readonly ChosenAccount[]): Promise<ApiResult<BatchStatus>> {
  // The id comes from the service: encoded, it can only ever name one path segment.
  const fetched = await serverless<unknown>({ method: 'get', url: `/publish/batch/${encodeURIComponent(String(batchId))}/status` });
  if (fetched.error !== undefined) return fetched;
  const answer = checkAnswer(fetched.data ?? {}, statusAnswer, 'batch status');
  if (answer.error !== undefined) {
    log.error(answer.error.message);
    return { data: { receipts: [] } };
  }
  return { data: { receipts: chosenReceipts(answer.data.receipts ?? [], accounts) } };
}
