import { errorMessage } from '../../api/errorMessage';
import { toFailureRecord } from '../../platform/failure/failureRecord';
import { publishBatch } from '../../api/publishCalls';
import type { PostForm } from '../../post/postForm';
import { connectivity } from '../../platform/connectivity';
import { crashReporter } from '../../platform/crashReporter';
import { log } from '../../platform/log';
import type { Result } from '../../platform/result';
import { exportData, type ExportOptions } from '../payload/exportData';
import {
  connectionCut,
  failureBeforeSending,
  failureOfSending,
  isTransportFailure,
  notSentOffline,
  OUTCOME_UNKNOWN,
  type PublishStepFailure,
} from '../publishFailure';
import { mergeReceipts } from './mergeReceipts';
import { pollBatchStatus } from './pollBatchStatus';
import { recordOutcome } from './recordOutcome';
import { recordEvent } from './recordEvent';
import { stageList } from '../payload/stageList';
import type { AccountPostStatus, StatusCallback } from '../../api/publishTypes';
import type { UploadedMedia } from '../../post/uploadedMedia';

/**
 * What a publish that reached the service leaves: "final" once every account has its outcome;
 * "unconfirmed" when the service took the batch but its status could not be read to the end:
 * the post may be out, and the batch is to be checked further.
 */
export type PublishOutcome = {
  kind: 'final' | 'unconfirmed';
  batchId: string | number;
  /** When the batch call went out, in ms since the epoch. */
  sentAt: number;
  /** The stored media, for a retry. */
  uploaded: UploadedMedia[];
  statusList: AccountPostStatus[];
  /** Set when the checks stopped because the service refused the token: the sign-in has ended. */
  signInEnded?: true;
};

export type PublishResult = Result<PublishOutcome, PublishStepFailure>;

export type PublishOptions = ExportOptions & {
  /** Called as the batch call is about to go out, which waits for it: from then on the post may be published. */
  onSending?: (sentAt: number) => void | Promise<void>;
  /** Called once the service has taken the batch. */
  onAccepted?: (batchId: string | number) => void;
  /** Ends the work of a user who signed out: no status check goes out after it fires. */
  signal?: AbortSignal;
};

const hasBatchId = (id: unknown): id is string | number => (typeof id === 'string' && id !== '') || typeof id === 'number';

function breadcrumb(message: string) {
  try {
    crashReporter.breadcrumb(message);
  } catch (error) {
    log.debug('Breadcrumb not written', error);
  }
}

/**
 * Publishes one post to the chosen accounts in one batch and follows it, reporting every change
 * of the status list. Fails only while nothing can have been published, or when nobody can tell
 * (the batch call had no answer); once the service has taken the batch, a status that cannot be
 * read is "unconfirmed", never a failure. The outcome event of an unconfirmed batch is left to
 * whoever checks it further.
 */
export async function publish(values: PostForm, onStatus: StatusCallback, options: PublishOptions = {}): Promise<PublishResult> {
  const accounts = values.userAccounts;
  let statusList: AccountPostStatus[] = [];
  const report: StatusCallback = (list) => {
    statusList = list;
    onStatus(list);
  };

  breadcrumb('User attempted publishing');
  await recordEvent('publish_attempt');

  const failWith = async (failure: PublishStepFailure): Promise<PublishResult> => {
    await recordEvent('publish_error', { error: errorMessage(failure.cause) });
    return { error: failure };
  };

  let sentAt: number | undefined;
  try {
    report(stageList(accounts, 'idle'));
    const exported = await exportData(values, report, options);
    if (exported.error !== undefined) {
      // "No connection" only where the device surely has none; otherwise the connection broke mid-step.
      const online = isTransportFailure(exported.error.cause) && !(await connectivity.isOffline());
      return await failWith(online ? connectionCut(exported.error) : exported.error);
    }
    const { payload, uploaded } = exported.data;

    // A batch call that fails in transport leaves open whether the service took it; one not made
    // for want of a connection surely did not reach it.
    if (await connectivity.isOffline()) return await failWith(notSentOffline({ message: 'Offline', name: 'TypeError' }));
    report(stageList(accounts, 'publishing'));
    sentAt = Date.now();
    // The device's record of the post is written before the call leaves, so no reload can lose it.
    await options.onSending?.(sentAt);
    const sent = await publishBatch(payload);
    if (sent.error !== undefined) return await failWith(failureOfSending(sent.error));
    const batchId = sent.data?.batchId;
    if (!hasBatchId(batchId)) return await failWith(failureOfSending({ message: 'An error has occurred', name: 'NoBatchId' }));
    options.onAccepted?.(batchId);

    const polled = await pollBatchStatus(
      batchId,
      accounts,
      (receipts) => report(mergeReceipts(receipts, accounts, statusList)),
      options.signal,
    );
    const base = { batchId, sentAt, uploaded };
    if (!polled.final) return { data: { ...base, kind: 'unconfirmed', statusList, ...(polled.signInEnded ? { signInEnded: true } : {}) } };
    await recordOutcome(polled.receipts, accounts);
    return { data: { ...base, kind: 'final', statusList } };
  } catch (thrown) {
    const cause = toFailureRecord(thrown);
    if (sentAt !== undefined) return failWith({ message: OUTCOME_UNKNOWN, step: 'sending', published: 'unknown', cause });
    return failWith(failureBeforeSending('preparing', cause));
  }
}
