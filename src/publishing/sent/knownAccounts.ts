import type { SocialAccount } from '../../api/profileTypes';
import type { PostForm } from '../../post/postForm';
import { contentKey } from '../card/samePost';
import { sentTime } from '../card/outcomeNotice';
import { isFinalEntry, type SentPost } from './sentPost';

/** A post the device knows of, with whether it may be out while nobody knows yet. */
export type KnownPost = Pick<SentPost, 'fingerprint' | 'sentAt' | 'statusList' | 'values'> & { mayBeOut: boolean };

/** Per chosen account, when the same post reached it ("has") or went to it unconfirmed ("may have"). */
export type KnownAccounts = { has: Map<string, number>; mayHave: Map<string, number> };

const latest = (into: Map<string, number>, id: string, at: number) => into.set(id, Math.max(into.get(id) ?? 0, at));

export function knownAccounts(posts: Iterable<KnownPost>, values: PostForm): KnownAccounts {
  const fingerprint = contentKey(values);
  const chosen = new Set(values.userAccounts.map((account) => account.network_id));
  const has = new Map<string, number>();
  const mayHave = new Map<string, number>();
  for (const post of posts) {
    if (post.fingerprint !== fingerprint) continue;
    for (const account of post.values.userAccounts) {
      if (!chosen.has(account.network_id)) continue;
      const entry = post.statusList.find((row) => row.network_id === account.network_id);
      if (entry?.status === 'SUCCESS') latest(has, account.network_id, post.sentAt);
      else if (post.mayBeOut && !(entry && isFinalEntry(entry))) latest(mayHave, account.network_id, post.sentAt);
    }
  }
  for (const id of has.keys()) mayHave.delete(id);
  return { has, mayHave };
}

/** What the accounts field says beside an account that has, or may have, this post. */
export function accountMarks({ has, mayHave }: KnownAccounts): Record<string, string> {
  const marks: Record<string, string> = {};
  for (const [id, at] of mayHave) marks[id] = `Sent ${sentTime(at)}, not confirmed`;
  for (const [id, at] of has) marks[id] = `Posted ${sentTime(at)}`;
  return marks;
}

export const accountsIn = (accounts: readonly SocialAccount[], ids: Map<string, number>) =>
  accounts.filter((account) => ids.has(account.network_id));

/** The latest time among the accounts named. */
export const latestOf = (ids: Map<string, number>) => Math.max(...ids.values());
