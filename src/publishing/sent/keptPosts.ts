import { accountName } from '../card/accountName';
import { KEEP_MS, isSettled, openAccounts, type SentPost } from './sentPost';
import type { SentPostStore } from './sentPostStore';

const listNames = (post: SentPost) => openAccounts(post).map((account) => accountName({ ...account, uploadStatus: 'publishing' }));

/** What a post still unconfirmed after a day says, once, before the device forgets it. */
export const lastWordText = (post: SentPost) =>
  `We stopped checking this post after a day: check ${listNames(post).join(', ')} before posting it again.`;

/** The kept records worth acting on, and the last words of those given up on. */
export type KeptReview = { live: SentPost[]; lastWords: string[] };

/**
 * Goes over one user's sent records at `now`: a post whose accounts were all final a day ago is
 * forgotten; one still unconfirmed a day after its sending is forgotten too, but only after its
 * last word is given, and only by the one tab that takes it away (so it is said once).
 */
export async function reviewKept(store: SentPostStore, owner: string, now: number): Promise<KeptReview> {
  const live: SentPost[] = [];
  const lastWords: string[] = [];
  for (const post of await store.list(owner)) {
    if (isSettled(post)) {
      if ((post.endedAt ?? post.sentAt) + KEEP_MS < now) await store.remove(owner, post.id);
      else live.push(post);
    } else if (post.sentAt + KEEP_MS < now) {
      if (await store.takeAway(owner, post.id)) lastWords.push(lastWordText(post));
    } else live.push(post);
  }
  return { live, lastWords };
}
