import type { BatchStatus, PublishPayload } from '../publishing/types';
import { serverless } from './clients';
import type { ApiResult } from './types';

/** The batch publish answer; the id is used only to build the status path. */
export type BatchAnswer = { batchId?: string | number };

export function publishBatch(payload: PublishPayload): Promise<ApiResult<BatchAnswer>> {
  return serverless<BatchAnswer>({ method: 'post', url: '/publish/batch', data: payload });
}

export function fetchBatchStatus(batchId: string | number): Promise<ApiResult<BatchStatus>> {
  // The id comes from the service: encoded, it can only ever name one path segment.
  return serverless<BatchStatus>({ method: 'get', url: `/publish/batch/${encodeURIComponent(String(batchId))}/status` });
}
