import { errorMessage } from '../../api/errorMessage';
import { toFailureRecord } from '../../api/failureRecord';
import { publishBatch } from '../../api/publishCalls';
import type { ApiResult } from '../../api/types';
import type { PostForm } from '../../form/types';
import { crashReporter } from '../../platform/crashReporter';
import { log } from '../../platform/log';
import { exportData, type ExportOptions } from '../payload/exportData';
import { everyAccountSucceeded, mergeReceipts } from './mergeReceipts';
import { pollBatchStatus } from './pollBatchStatus';
import { receiptErrorParams } from './receiptErrorParams';
import { recordEvent } from './recordEvent';
import { stageList } from '../payload/stageList';
import type { AccountPostStatus, PublishFailure, StatusCallback } from '../types';
import type { UploadedMedia } from '../upload/types';

/** What a publish that ran to its end leaves: the stored media (for a retry) and the last status list. */
export type PublishOutcome = { uploaded: UploadedMedia[]; statusList: AccountPostStatus[] };

export const NO_BATCH_ID = 'An error has occurred';
export const NO_STATUS = 'could not fetch status';

const hasBatchId = (id: unknown): id is string | number => (typeof id === 'string' && id !== '') || typeof id === 'number';

function breadcrumb(message: string) {
  try {
    crashReporter.breadcrumb(message);
  } catch (error) {
    log.debug('Breadcrumb not written', error);
  }
}

/**
 * Publishes one post to the chosen accounts in one batch and follows it to its end, reporting
 * every change of the status list. Completes when polling has ended (also when some accounts
 * failed: the list shows which); fails with the first failure met, unchanged.
 */
export async function publish(values: PostForm, onStatus: StatusCallback, options: ExportOptions = {}): Promise<ApiResult<PublishOutcome>> {
  const accounts = values.userAccounts;
  let statusList: AccountPostStatus[] = [];
  const report: StatusCallback = (list) => {
    statusList = list;
    onStatus(list);
  };

  breadcrumb('User attempted publishing');
  await recordEvent('publish_attempt');

  const failWith = async (failure: PublishFailure): Promise<ApiResult<PublishOutcome>> => {
    await recordEvent('publish_error', { error: errorMessage(failure) });
    return { error: failure };
  };

  try {
    report(stageList(accounts, 'idle'));
    const exported = await exportData(values, report, options);
    if (exported.error !== undefined) return await failWith(exported.error);
    if (!exported.data) return await failWith(NO_BATCH_ID);
    const { payload, uploaded } = exported.data;

    report(stageList(accounts, 'publishing'));
    const sent = await publishBatch(payload);
    if (sent.error !== undefined) return await failWith(sent.error);
    const batchId = sent.data?.batchId;
    if (!hasBatchId(batchId)) return await failWith(NO_BATCH_ID);

    const polled = await pollBatchStatus(batchId, accounts, (receipts) => report(mergeReceipts(receipts, accounts, statusList)));
    if (polled.error !== undefined) return await failWith(polled.error);
    const receipts = polled.data ?? [];
    if (receipts.length === 0) return await failWith({ message: NO_STATUS });

    if (everyAccountSucceeded(receipts, accounts)) await recordEvent('publish_success');
    else await recordEvent('publish_error', receiptErrorParams(receipts));
    return { data: { uploaded, statusList } };
  } catch (thrown) {
    return failWith(toFailureRecord(thrown));
  }
}
