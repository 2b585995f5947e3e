import { array, mixed, number, object, string } from 'yup';

import type { SocialAccount } from '../../api/profileTypes';
import type { AccountPostStatus } from '../../api/publishTypes';
import type { PostForm } from '../../post/postForm';
import { FOLLOW_LIMIT_MS } from '../batch/pollSchedule';

/**
 * What the device remembers of one post from the moment its batch call goes out: which post it
 * is (whatever accounts it goes to), where it went and what each account answered. Kept for
 * one user, one record per post, so that neither a reload nor a second tab posts it twice
 * unasked, and an outcome that comes after either is told.
 */
export type SentPost = {
  /** The app's own id of this post. */
  id: string;
  /** The post's content as `contentKey` gives it: the same for the same message, media and link. */
  fingerprint: string;
  /** The post as it was sent, with the accounts it went to. */
  values: PostForm;
  /** When the batch call went out, in ms since the epoch. */
  sentAt: number;
  /** The service's id of the latest batch; absent while the batch call has not answered, or never did. */
  batchId?: string | number;
  /** Each account's row as last known: its outcome once final. */
  statusList: AccountPostStatus[];
  /** When every account's outcome was known. */
  endedAt?: number;
};

/** How long a record is kept once every account is final, and how long an open post is checked. */
export const KEEP_MS = FOLLOW_LIMIT_MS;

const sentPostSchema = object({
  id: string().required(),
  fingerprint: string().required(),
  values: mixed<PostForm>().required(),
  sentAt: number().required(),
  batchId: mixed<string | number>().optional(),
  statusList: array(mixed<AccountPostStatus>().required()).required(),
  endedAt: number().optional(),
});

/** A stored record, or undefined for anything of another shape (an older app's record). */
export function parseSentPost(stored: unknown): SentPost | undefined {
  try {
    return sentPostSchema.validateSync(stored, { stripUnknown: true }) as SentPost;
  } catch {
    return undefined;
  }
}

export const isFinalEntry = (entry: AccountPostStatus) => entry.status === 'SUCCESS' || entry.status === 'ERROR';

/** The accounts of the post whose outcome is not known yet. */
export function openAccounts(post: Pick<SentPost, 'values' | 'statusList'>): SocialAccount[] {
  const final = new Set(post.statusList.filter(isFinalEntry).map((entry) => entry.network_id));
  return post.values.userAccounts.filter((account) => !final.has(account.network_id));
}

/** Every account's outcome is known. */
export const isSettled = (post: Pick<SentPost, 'values' | 'statusList'>) => openAccounts(post).length === 0;

/**
 * One post's record as two writers left it: the later write, but an account's final outcome of
 * the same batch is never turned back into "not known" by a writer that had not heard it yet.
 */
export function joinSent(kept: SentPost | undefined, next: SentPost): SentPost {
  if (!kept || kept.batchId !== next.batchId) return next;
  const keptFinal = new Map(kept.statusList.filter(isFinalEntry).map((entry) => [entry.network_id, entry]));
  const statusList = next.statusList.map((entry) => (isFinalEntry(entry) ? entry : (keptFinal.get(entry.network_id) ?? entry)));
  const endedAt = next.endedAt ?? kept.endedAt;
  return { ...next, statusList, ...(endedAt === undefined ? {} : { endedAt }) };
}
