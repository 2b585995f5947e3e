import { errorMessage } from '../../api/errorMessage';
import type { SocialAccount } from '../../api/profileTypes';
import { fetchBatchStatus, publishBatch } from '../../api/publishCalls';
import type { AccountPostStatus, PublishReceipt, StatusCallback } from '../../api/publishTypes';
import type { PostForm } from '../../post/postForm';
import type { UploadedMedia } from '../../post/uploadedMedia';
import { connectivity } from '../../platform/connectivity';
import { crashReporter } from '../../platform/crashReporter';
import { toFailureRecord } from '../../platform/failure/failureRecord';
import { log } from '../../platform/log';
import type { Result } from '../../platform/result';
import { mergeReceipts } from '../batch/mergeReceipts';
import { receiptErrorParams } from '../batch/receiptErrorParams';
import { recordEvent } from '../batch/recordEvent';
import { buildBatch, type BuildOptions } from '../payload/buildBatch';
import { stageList } from '../payload/stageList';
import {
  failureBeforeSending,
  failureOfSending,
  isTransportFailure,
  notSentOffline,
  offlineBeforeSending,
  OUTCOME_UNKNOWN,
  type PublishStepFailure,
} from '../publishFailure';
import { everyAccountFinal, everyAccountSucceeded } from './batchStatus';
import { CARD_SCHEDULE, follow, followUpSchedule, type Schedule } from './followSchedule';

// The effects of publishing, apart from the state they move (publishState): the batch built
// (media prepared and uploaded), sent, and checked on a schedule.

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

export type PublishOptions = BuildOptions & {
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

/** How the checks of a batch ended; "sign-in ended" when a check was refused for the token. */
type CheckEnd = 'final' | 'sign-in ended' | 'stopped' | 'not final';

/** Logs the one outcome event of a batch whose accounts are all final. */
async function recordOutcome(receipts: readonly PublishReceipt[], accounts: readonly SocialAccount[]): Promise<void> {
  if (everyAccountSucceeded(receipts, accounts)) await recordEvent('publish_success');
  else await recordEvent('publish_error', receiptErrorParams(receipts));
}

/**
 * Checks a batch on `schedule` until every chosen account has a final receipt, and then logs its
 * outcome event. A failed check is one more for the schedule to count, never a failure of the
 * post: the service took it, so what is not final yet may still be checked later.
 */
async function checkBatch(
  batchId: string | number,
  accounts: readonly SocialAccount[],
  schedule: Schedule,
  onReceipts: (receipts: PublishReceipt[]) => void,
  signal?: AbortSignal,
): Promise<CheckEnd> {
  const followed = await follow<Exclude<CheckEnd, 'not final'>>(
    schedule,
    async () => {
      const fetched = await fetchBatchStatus(batchId, accounts);
      if (signal?.aborted) return { done: 'stopped' };
      // Another try with the same token would be refused too; the checks go on after a new sign-in.
      if (fetched.unauthorized) return { done: 'sign-in ended' };
      if (fetched.error !== undefined) {
        log.debug('A check of a sent post failed; it is tried again later');
        return 'failed';
      }
      const receipts = fetched.data?.receipts ?? [];
      if (receipts.length === 0) return 'again';
      onReceipts(receipts);
      if (!everyAccountFinal(receipts, accounts)) return 'again';
      await recordOutcome(receipts, accounts);
      return { done: 'final' };
    },
    signal,
  );
  return 'done' in followed ? followed.done : followed.ended === 'stopped' ? 'stopped' : 'not final';
}

/** How the further checking of a batch ended; "sign-in ended" when a check was refused for the token. */
export type FollowEnd = 'final' | 'gave up' | 'stopped' | 'sign-in ended';

/**
 * Keeps checking a batch the service took, after the card's checks, until every chosen account
 * is final or a day after its sending. Logs the batch's outcome event once it is known, or
 * "publish_error" when it never is.
 */
export async function followBatch(
  batchId: string | number,
  accounts: readonly SocialAccount[],
  sentAt: number,
  onReceipts: (receipts: PublishReceipt[]) => void,
  signal: AbortSignal,
  options: { checkAtOnce?: boolean } = {},
): Promise<FollowEnd> {
  const end = await checkBatch(batchId, accounts, followUpSchedule(sentAt, options), onReceipts, signal);
  if (end !== 'not final') return end;
  if (signal.aborted) return 'stopped';
  await recordEvent('publish_error', { error: 'could not fetch status' });
  return 'gave up';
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
    const built = await buildBatch(values, report, options);
    if (built.error !== undefined) {
      // "No connection" only where the device surely has none: otherwise it had one, and lost it mid-step.
      const offline = isTransportFailure(built.error.cause) && (await connectivity.isOffline());
      return await failWith(offline ? offlineBeforeSending(built.error) : built.error);
    }
    const { payload, uploaded } = built.data;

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

    const checked = await checkBatch(
      batchId,
      accounts,
      CARD_SCHEDULE,
      (receipts) => report(mergeReceipts(receipts, accounts, statusList)),
      options.signal,
    );
    const base = { batchId, sentAt, uploaded };
    if (checked !== 'final') {
      return { data: { ...base, kind: 'unconfirmed', statusList, ...(checked === 'sign-in ended' ? { signInEnded: true } : {}) } };
    }
    return { data: { ...base, kind: 'final', statusList } };
  } catch (thrown) {
    const cause = toFailureRecord(thrown);
    if (sentAt !== undefined) return failWith({ message: OUTCOME_UNKNOWN, step: 'sending', published: 'unknown', cause });
    return failWith(failureBeforeSending('preparing', cause));
  }
}
