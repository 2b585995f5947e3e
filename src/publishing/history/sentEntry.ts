import type { AccountPostStatus } from '../../api/publishTypes';
import type { SocialAccount } from '../../api/profileTypes';
import type { PostForm } from '../../post/postForm';
import { REMEDY_ADVICE } from '../failureRemedy';
import { retryable } from '../card/postingTexts';
import { FOLLOW_LIMIT_MS } from '../machine/followSchedule';
import type { SentRecord } from './sentRecords';

/** One post sent from this device, as the Sent screen lists it. */
export type SentEntry = {
  id: string;
  sentAt: number;
  endedAt?: number;
  /** The post as it was sent, with the accounts it went to: what "Post again as a new draft" copies. */
  values: PostForm;
  /** Each account's row as last known. */
  statusList: AccountPostStatus[];
  /** The service took the batch. */
  accepted: boolean;
  /** The device stopped checking it (a day without an answer): its open accounts stay unknown. */
  givenUp?: boolean;
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * A stored entry, or undefined for anything of another shape. Read on every opening of "Sent", a
 * thousand at a time: a schema's pass over them all costs tens of milliseconds there, so only the
 * members the list reads are checked, each for its kind.
 */
export function parseSentEntry(stored: unknown): SentEntry | undefined {
  if (!isRecord(stored) || typeof stored.id !== 'string' || typeof stored.sentAt !== 'number') return undefined;
  const { values, statusList } = stored;
  if (!isRecord(values) || !Array.isArray(values.userAccounts) || typeof values.content !== 'string' || !Array.isArray(values.media))
    return undefined;
  if (!Array.isArray(statusList) || !statusList.every(isRecord) || !values.userAccounts.every(isRecord)) return undefined;
  return {
    id: stored.id,
    sentAt: stored.sentAt,
    ...(typeof stored.endedAt === 'number' ? { endedAt: stored.endedAt } : {}),
    values: { ...(values as PostForm), link: isRecord(values.link) ? (values.link as PostForm['link']) : null },
    statusList: statusList as AccountPostStatus[],
    accepted: stored.accepted === true,
    ...(stored.givenUp === true ? { givenUp: true } : {}),
  };
}

// Only what the list shows is kept of a row: a stage's progress dies with the page that made it.
const slimRow = ({ progress: _progress, ...row }: AccountPostStatus): AccountPostStatus => row;

export function entryOfRecord(record: SentRecord): SentEntry {
  return {
    id: record.id,
    sentAt: record.sentAt,
    ...(record.endedAt === undefined ? {} : { endedAt: record.endedAt }),
    values: record.values,
    statusList: record.statusList.map(slimRow),
    accepted: record.accepted,
  };
}

const isFinal = (row: AccountPostStatus | undefined) => row?.status === 'SUCCESS' || row?.status === 'ERROR';

/** Every account's outcome is known. */
export const isSettledEntry = (entry: Pick<SentEntry, 'values' | 'statusList'>) =>
  entry.values.userAccounts.every((account) => isFinal(entry.statusList.find((row) => row.network_id === account.network_id)));

/** One account's line on the Sent screen. */
export type AccountOutcome =
  | { kind: 'published'; row: AccountPostStatus }
  | { kind: 'failed'; row: AccountPostStatus; reason: string; advice: string; retryable: boolean }
  | { kind: 'checking'; account: SocialAccount }
  | { kind: 'unknown'; account: SocialAccount; advice: string };

function reasonOf(row: AccountPostStatus): string {
  const message = row.error?.message;
  return typeof message === 'string' && message ? message : 'An error has occurred';
}

const RETRY_ADVICE = 'Posting again may bring it through';
const CHECK_ADVICE = 'Check the account before posting it again';

/** Each account of the post with its outcome, at `now`: an open one is being checked for a day from its sending. */
export function outcomesOf(entry: SentEntry, now: number): AccountOutcome[] {
  return entry.values.userAccounts.map((account): AccountOutcome => {
    const row = entry.statusList.find((candidate) => candidate.network_id === account.network_id);
    if (row?.status === 'SUCCESS') return { kind: 'published', row };
    if (row?.status === 'ERROR') {
      const canRetry = retryable(row);
      const remedy = row.error?.remedy;
      return { kind: 'failed', row, reason: reasonOf(row), advice: remedy ? REMEDY_ADVICE[remedy] : RETRY_ADVICE, retryable: canRetry };
    }
    const checked = entry.accepted && !entry.givenUp && entry.sentAt + FOLLOW_LIMIT_MS > now;
    return checked ? { kind: 'checking', account } : { kind: 'unknown', account, advice: CHECK_ADVICE };
  });
}

/** The accounts a retry may bring the post to: failed ones that posting again may fix, beside some that have it. */
export const retryAccounts = (entry: SentEntry): SocialAccount[] => {
  const failed = new Set(entry.statusList.filter(retryable).map((row) => row.network_id));
  return entry.values.userAccounts.filter((account) => failed.has(account.network_id));
};
