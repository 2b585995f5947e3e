import { useEffect, useRef } from 'react';

import { log } from '../../platform/log';
import { systemNotices } from '../../platform/notifications';
import { pageLifecycle } from '../../platform/pageLifecycle';
import { outcomeToast } from '../../publishing/card/outcomeNotice';
import { followSentHistory } from '../../publishing/history/followSentHistory';
import { ownedSentHistory } from '../../publishing/history/ownedSentHistory';
import { retryAccounts, type SentEntry } from '../../publishing/history/sentEntry';
import { showToast } from '../../ui/toast';
import { contentKey } from '../../publishing/card/samePost';
import type { StoredDraft } from '../draft/storedDraft';
import { draftSession } from '../drafts/draftSession';
import { ownedDrafts } from '../drafts/ownedDrafts';

// Long enough to read the outcome and reach "Open in Sent".
const NOTICE_TIME_MS = 8000;

/** What a notice says of a post whose last outcome came: the card's words, and the way to a retry where one may help. */
function settleNotice(entry: SentEntry): { title: string; text: string; failed: boolean } {
  const { title, text, kind } = outcomeToast({ kind: 'final', list: entry.statusList });
  const retry = retryAccounts(entry).length > 0 ? ' Open it in Sent to retry the failed accounts.' : '';
  return { title, text: `${text}${retry}`, failed: kind === 'error' };
}

const keyOfDraft = (draft: StoredDraft) =>
  contentKey({ ...draft, media: draft.mediaIds.map((id) => ({ id, uri: '', mediaType: 'photo' as const })) });

/**
 * The draft a settled post went out from: marked with the accounts it did not reach, or, once every
 * account has it, taken off the list (the open one leaves with the form's reset). A draft changed
 * since is the user's next post and stays as it is.
 */
async function markDraft(owner: string, entry: SentEntry): Promise<void> {
  const postKey = contentKey(entry.values);
  const draftId = draftSession.draftOfPost(postKey);
  if (draftId === undefined) return;
  const draft = await ownedDrafts.load(owner, draftId);
  if (!draft || keyOfDraft(draft) !== postKey) return;
  const failed = entry.statusList.filter((row) => row.status !== 'SUCCESS').map((row) => row.network_id);
  if (failed.length > 0) await ownedDrafts.markFailed(owner, draftId, failed);
  else if (draftSession.current()?.draftId !== draftId) await ownedDrafts.remove(owner, draftId);
}

export type SettleNoticeOptions = {
  owner: string | undefined;
  /** Whether the posting card shows this post: it tells the outcome itself (another post's is told here). */
  cardShows(postId: string): boolean;
  /** Leads to the post in "Sent". */
  openSent(postId: string): void;
};

/**
 * Keeps the device's list of sent posts as publishing writes its records, and says so when a post
 * that was being checked settles while the user is elsewhere: a toast, and the system's notice
 * (when the user allowed them), either leading to the post in "Sent".
 */
export function useSettleNotices({ owner, cardShows, openSent }: SettleNoticeOptions): void {
  const latest = useRef({ cardShows, openSent });
  useEffect(() => {
    latest.current = { cardShows, openSent };
  }, [cardShows, openSent]);

  useEffect(() => {
    if (owner === undefined) return;
    const open = (postId: string) => latest.current.openSent(postId);
    // Read once now, so "Sent" opens on the list this page knows.
    ownedSentHistory.list(owner).catch(() => undefined);
    const stopFollowing = followSentHistory(owner, ownedSentHistory, (entry) => {
      void markDraft(owner, entry).catch((error: unknown) =>
        log.debug('The draft could not be marked', error instanceof Error ? error.name : 'unknown'),
      );
      if (pageLifecycle.isInSight() && latest.current.cardShows(entry.id)) return;
      const { title, text, failed } = settleNotice(entry);
      showToast({
        kind: failed ? 'error' : 'info',
        title,
        text,
        visibilityTime: NOTICE_TIME_MS,
        action: { label: 'Open in Sent', onPress: () => open(entry.id) },
      });
      systemNotices
        .show({ id: entry.id, title, body: text })
        .catch((error: unknown) => log.debug('A notice could not be shown', error instanceof Error ? error.name : 'unknown'));
    });
    const stopPresses = systemNotices.onPress(open);
    return () => {
      stopFollowing();
      stopPresses();
    };
  }, [owner]);
}
