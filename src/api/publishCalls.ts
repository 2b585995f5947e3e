import { array, mixed, object, string, type Schema } from 'yup';

import type { BatchStatus, PublishPayload, PublishReceipt, ReceiptError } from './publishTypes';
import { answerId, checkAnswer, validRows } from './checkAnswer';
import { serverless } from './clients';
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
  if (sent.data === undefined) return {};
  const answer = checkAnswer(sent.data, batchAnswer, 'batch publish');
  if (answer.error === undefined) return answer;
  log.error(answer.error.message);
  return { data: {} };
}

/**
 * The batch's receipts. A receipt that fails its check is logged and left out, so its
 * account reads as still waiting; an answer without a receipt list holds none.
 */
export async function fetchBatchStatus(batchId: string | number): Promise<ApiResult<BatchStatus>> {
  // The id comes from the service: encoded, it can only ever name one path segment.
  const fetched = await serverless<unknown>({ method: 'get', url: `/publish/batch/${encodeURIComponent(String(batchId))}/status` });
  if (fetched.error !== undefined) return { error: fetched.error };
  const answer = checkAnswer(fetched.data ?? {}, statusAnswer, 'batch status');
  if (answer.error !== undefined) {
    log.error(answer.error.message);
    return { data: { receipts: [] } };
  }
  return { data: { receipts: validRows(answer.data.receipts ?? [], receiptSchema, 'batch status receipt') } };
}
