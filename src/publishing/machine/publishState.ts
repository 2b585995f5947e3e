import type { SocialAccount } from '../../api/profileTypes';
import type { AccountPostStatus, PublishReceipt } from '../../api/publishTypes';
import type { PostForm } from '../../post/postForm';
import type { UploadedMedia } from '../../post/uploadedMedia';
import { mergeReceipts } from '../batch/mergeReceipts';
import type { PublishStepFailure } from '../publishFailure';
import { contentKey } from '../card/samePost';
import { isSettled, type SentPost } from '../sent/sentPost';

/**
 * Where one post stands. "preparing" to "checking": on its way, the card's checks included.
 * "published": every account has its final outcome (some may have failed). "failed": nothing was
 * published. "unconfirmed": the service took it, and not every account is final yet; it is
 * checked further (or will be, once its turn or the next sign-in comes). "unknown": it may be out,
 * and nobody can tell any more.
 */
export type PublishStage = 'preparing' | 'uploading' | 'sending' | 'checking' | 'published' | 'failed' | 'unconfirmed' | 'unknown';

/** One post from "Post Now" on, with its retries: what the card shows of it and what a retry needs. */
export type PublishState = Omit<SentPost, 'sentAt'> & {
  stage: PublishStage;
  /** The signed-in user the post was made for; its record is theirs alone. */
  owner: string | undefined;
  startedAt: number;
  /** When its (latest) batch call went out. */
  sentAt?: number;
  /** The stored media, so that a retry need not upload again. */
  uploaded?: UploadedMedia[];
  /** Why it failed, or why nobody can tell ("failed", "unknown"). */
  failure?: PublishStepFailure;
  /** "unknown" with no failure: the batch call's answer was lost with the page that made it. */
  unchecked?: 'answer lost';
  /** The chosen accounts that "Post Now" left out, as they already had the post. */
  leftOut?: AccountPostStatus[];
  /** This tab checks it (and so writes its record); other tabs only read. */
  mine?: boolean;
  /** Its checks stopped when the service refused the token; they go on after the next sign-in. */
  signInEnded?: boolean;
  /** Its latest run posts again to the accounts that failed: its reports replace only their rows. */
  retrying?: boolean;
};

export type PublishEvent =
  /** "Retry failed accounts". */
  | { type: 'retried' }
  /** The publish reported the whole status list of the accounts it posts to. */
  | { type: 'reported'; list: AccountPostStatus[] }
  /** The batch call is about to go out: from now on the post may be out. */
  | { type: 'sending'; sentAt: number }
  | { type: 'accepted'; batchId: string | number }
  /** The card's checks ended: every account final, or not yet. */
  | { type: 'answered'; final: boolean; uploaded: UploadedMedia[]; at: number }
  | { type: 'failed'; failure: PublishStepFailure }
  /** A later check's receipts, for the accounts it checked. */
  | { type: 'checked'; receipts: PublishReceipt[]; accounts: SocialAccount[] }
  /** A later check found every account final. */
  | { type: 'confirmed'; at: number }
  | { type: 'sign-in ended' }
  /** Checked for a day without an end: `message` is its last word. */
  | { type: 'gave up'; message: string }
  /** Its record as another tab (or this one) last wrote it, read without holding the post. */
  | { type: 'found'; record: SentPost }
  /** Its record, read while this tab alone holds the post: what is left of it is this tab's to do. */
  | { type: 'taken up'; record: SentPost };

const ON_ITS_WAY: ReadonlySet<PublishStage> = new Set(['preparing', 'uploading', 'sending', 'checking']);

/** The post is on its way in this tab: the card shows stages, not outcomes. */
export const isOnItsWay = (state: Pick<PublishState, 'stage'>) => ON_ITS_WAY.has(state.stage);

/** Not settled: it may be out, and nobody knows yet (or ever will). */
export const mayBeOut = (state: Pick<PublishState, 'stage'>) => state.stage !== 'published' && state.stage !== 'failed';

export const allSucceeded = (state: PublishState) =>
  state.stage === 'published' && state.statusList.length > 0 && state.statusList.every((entry) => entry.status === 'SUCCESS');

/** A post just submitted. */
export function newPost({
  id,
  owner,
  values,
  at,
  leftOut = [],
}: {
  id: string;
  owner: string | undefined;
  values: PostForm;
  at: number;
  leftOut?: AccountPostStatus[];
}): PublishState {
  return {
    id,
    owner,
    fingerprint: contentKey(values),
    values,
    startedAt: at,
    statusList: [],
    stage: 'preparing',
    mine: true,
    ...(leftOut.length > 0 ? { leftOut } : {}),
  };
}

/** A post found in the device's records (after a reload, or sent from another tab), not yet taken up here. */
export function fromRecord(record: SentPost, owner: string): PublishState {
  return { ...record, owner, startedAt: record.sentAt, stage: isSettled(record) ? 'published' : 'unconfirmed' };
}

/** The device's record of the post. */
export function recordOf(state: PublishState): SentPost {
  return {
    id: state.id,
    fingerprint: state.fingerprint,
    values: state.values,
    sentAt: state.sentAt ?? state.startedAt,
    ...(state.batchId === undefined ? {} : { batchId: state.batchId }),
    statusList: state.statusList,
    ...(state.endedAt === undefined ? {} : { endedAt: state.endedAt }),
  };
}

/** The retried accounts' rows replace theirs; every other row stays as it was. */
function withRetried(list: readonly AccountPostStatus[], retried: readonly AccountPostStatus[]): AccountPostStatus[] {
  return list.map((entry) => retried.find((update) => update.network_id === entry.network_id) ?? entry);
}

const isUploading = (list: readonly AccountPostStatus[]) => list.some((entry) => entry.uploadStatus === 'uploading');

/** The next state of a post. Pure: the effects (publishing, checking, writing the record, telling the user) are the caller's. */
export function publishReducer(state: PublishState, event: PublishEvent): PublishState {
  switch (event.type) {
    case 'retried': {
      const { failure: _failure, ...rest } = state;
      return { ...rest, stage: 'preparing', mine: true, retrying: true };
    }
    case 'reported': {
      const statusList = state.retrying ? withRetried(state.statusList, event.list) : event.list;
      const stage = state.stage === 'preparing' && isUploading(event.list) ? 'uploading' : state.stage;
      return { ...state, statusList, stage };
    }
    case 'sending':
      return { ...state, stage: 'sending', sentAt: event.sentAt };
    case 'accepted':
      return { ...state, stage: 'checking', batchId: event.batchId };
    case 'answered': {
      const uploaded = state.uploaded ?? event.uploaded;
      if (!event.final) return { ...state, uploaded, stage: 'unconfirmed' };
      return { ...state, uploaded, stage: 'published', endedAt: state.endedAt ?? event.at };
    }
    case 'failed':
      return { ...state, stage: event.failure.published === 'unknown' ? 'unknown' : 'failed', failure: event.failure };
    case 'checked':
      return { ...state, statusList: withRetried(state.statusList, mergeReceipts(event.receipts, event.accounts, state.statusList)) };
    case 'confirmed':
      return { ...state, stage: 'published', endedAt: state.endedAt ?? event.at };
    case 'sign-in ended':
      return { ...state, signInEnded: true };
    case 'gave up':
      return {
        ...state,
        stage: 'unknown',
        failure: { message: event.message, step: 'confirming', published: 'unknown', cause: 'gave up' },
      };
    case 'found':
      return { ...state, ...event.record, stage: isSettled(event.record) ? 'published' : state.stage };
    case 'taken up': {
      const { record } = event;
      if (isSettled(record)) return { ...state, ...record, stage: 'published' };
      // Written before the batch call left, and never answered: the page that made it is gone.
      if (record.batchId === undefined) return { ...state, ...record, stage: 'unknown', unchecked: 'answer lost' };
      return { ...state, ...record, stage: 'unconfirmed', mine: true };
    }
  }
}
