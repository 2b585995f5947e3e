import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PostForm } from '../../form/types';
import { systemAlert } from '../../platform/alert';
import { leaveGuard } from '../../platform/leaveGuard';
import type { ReleaseLeave } from '../../platform/leaveGuard/types';
import { showToast } from '../../ui/toast';
import { followBatch } from '../batch/followBatch';
import { mergeReceipts } from '../batch/mergeReceipts';
import { publish } from '../batch/publish';
import { createPendingPublishes } from '../pending/pendingPublishes';
import { usePendingPublishStorage } from '../pending/PendingPublishProvider';
import type { PendingPublish } from '../pending/types';
import { FOLLOW_LIMIT_MS } from '../batch/pollSchedule';
import type { PublishStepFailure } from '../publishFailure';
import type { AccountPostStatus } from '../../api/publishTypes';
import type { UploadedMedia } from '../../post/uploadedMedia';
import { accountName } from './accountName';
import { gaveUpText, outcomeToast, repostQuestion, SIGN_IN_ENDED, unconfirmedText } from './outcomeNotice';
import { signInEnded } from '../../api/signInEnded';
import type { PostingModalProps } from './PostingModal';
import { retryable } from './postingTexts';
import { sameContent, sharesAccounts } from './samePost';

/** Where a post on its way stands: its outcome is known only once "final" or failed. */
type Phase = 'running' | 'unconfirmed' | 'final' | 'failed';

/** One post from "Post Now" on, with its retries: what the card shows of it and what a retry needs. */
type Post = {
  id: string;
  values: PostForm;
  startedAt: number;
  sentAt?: number;
  batchId?: string | number;
  uploaded?: UploadedMedia[];
  statusList: AccountPostStatus[];
  phase: Phase;
  failure?: PublishStepFailure;
  /** Its checks stopped when the service refused the token; they go on after the next sign-in. */
  signInEnded?: boolean;
};

// Only the failures that posting again may bring through: an expired connection fails the same way.
const retryableEntries = (list: readonly AccountPostStatus[]) => list.filter(retryable);
const allSucceeded = (post: Post) =>
  post.phase === 'final' && post.statusList.length > 0 && post.statusList.every((entry) => entry.status === 'SUCCESS');
// Not settled: it may be out, and nobody knows yet.
const mayBeOut = (post: Post) =>
  post.phase === 'running' || post.phase === 'unconfirmed' || (post.phase === 'failed' && post.failure?.published === 'unknown');

/** The retried accounts' rows replace theirs; every other row stays as it was. */
function withRetried(list: readonly AccountPostStatus[], retried: readonly AccountPostStatus[]): AccountPostStatus[] {
  return list.map((entry) => retried.find((update) => update.network_id === entry.network_id) ?? entry);
}

const pendingOf = (post: Post): PendingPublish => ({
  id: post.id,
  ...(post.batchId === undefined ? {} : { batchId: post.batchId }),
  values: post.values,
  sentAt: post.sentAt ?? post.startedAt,
  statusList: post.statusList,
});

let lastId = 0;
const newId = () => `${Date.now().toString(36)}-${(lastId += 1)}`;

export type UsePublishPostOptions = {
  /** A post went out to every account and its card is closed: the screen may reset its form. */
  onPosted(values: PostForm): void;
};

export type UsePublishPost = {
  /** The submit step: asks first when the same post may already be out, then shows the card and publishes. */
  submit(values: PostForm): void;
  /** The inputs of the posting card. */
  modal: PostingModalProps & { visible: boolean };
};

/**
 * The Create Post screen's publishing: every post from "Post Now" until its outcome is known (also
 * after its card is closed, and, through the pending store, after a reload), the card of the
 * latest, and the toasts for outcomes that come while the card is closed.
 */
export function usePublishPost({ onPosted }: UsePublishPostOptions): UsePublishPost {
  const storage = usePendingPublishStorage();
  const pending = useMemo(() => createPendingPublishes(storage), [storage]);
  const posts = useRef(new Map<string, Post>());
  // A copy of the post on the card, taken at each change: the posts themselves live in a ref.
  const [shown, setShown] = useState<Post>();
  const [visible, setVisible] = useState(false);
  // Refs as well as state: two presses can land before the screen has drawn the first one's result.
  const visibleRef = useRef(false);
  const shownRef = useRef<string>(undefined);
  const onPostedRef = useRef(onPosted);
  useEffect(() => {
    onPostedRef.current = onPosted;
  }, [onPosted]);
  const stop = useRef(new AbortController());
  const holds = useRef(new Map<string, ReleaseLeave>());

  const update = useCallback((post: Post, changes: Partial<Post>) => {
    Object.assign(post, changes);
    if (shownRef.current === post.id) setShown({ ...post });
  }, []);

  const onScreen = (post: Post) => shownRef.current === post.id && visibleRef.current;

  const hold = useCallback((post: Post) => {
    if (!holds.current.has(post.id)) holds.current.set(post.id, leaveGuard.hold());
  }, []);
  const release = useCallback((post: Post) => {
    holds.current.get(post.id)?.();
    holds.current.delete(post.id);
  }, []);

  // The outcome is known: the store lets it go, the page may be left, and a closed card is told of.
  const settle = useCallback(
    (post: Post) => {
      release(post);
      if (post.phase === 'final' || post.failure?.published === 'nothing') pending.remove(post.id);
      if (onScreen(post)) return;
      if (post.phase === 'failed' && post.failure) showToast(outcomeToast({ kind: 'failed', failure: post.failure }));
      if (post.phase === 'final') showToast(outcomeToast({ kind: 'final', list: post.statusList }));
      if (allSucceeded(post)) onPostedRef.current(post.values);
    },
    [pending, release],
  );

  // The post stays in the store, so the same user's next sign-in checks it again.
  const endSignIn = useCallback(
    (post: Post) => {
      release(post);
      update(post, { signInEnded: true });
      showToast(outcomeToast({ kind: 'sign-in ended' }));
      signInEnded.report();
    },
    [release, update],
  );

  const follow = useCallback(
    (post: Post) => {
      const { batchId, sentAt } = post;
      if (batchId === undefined || sentAt === undefined) return;
      hold(post);
      // A retry's batch holds only the accounts it retried: those whose rows are not final.
      const open = new Set(
        post.statusList.filter((entry) => entry.status !== 'SUCCESS' && entry.status !== 'ERROR').map((entry) => entry.network_id),
      );
      const accounts = post.values.userAccounts.filter((account) => open.size === 0 || open.has(account.network_id));
      void followBatch(
        batchId,
        accounts,
        sentAt,
        (receipts) => {
          update(post, { statusList: withRetried(post.statusList, mergeReceipts(receipts, accounts, post.statusList)) });
          pending.put(pendingOf(post));
        },
        stop.current.signal,
      ).then((end) => {
        if (end === 'stopped') return;
        if (end === 'sign-in ended') return endSignIn(post);
        if (end === 'final') update(post, { phase: 'final' });
        else
          update(post, {
            phase: 'failed',
            failure: { message: gaveUpText(post.statusList), step: 'confirming', published: 'unknown', cause: 'gave up' },
          });
        settle(post);
      });
    },
    [endSignIn, hold, pending, settle, update],
  );

  const run = useCallback(
    async (post: Post, values: PostForm, retry: boolean) => {
      hold(post);
      update(post, { phase: 'running', failure: undefined });
      const result = await publish(values, (list) => update(post, { statusList: retry ? withRetried(post.statusList, list) : list }), {
        ...(retry ? { uploaded: post.uploaded ?? [] } : {}),
        onSending: (sentAt) => {
          post.sentAt = sentAt;
          pending.put(pendingOf(post));
        },
        onAccepted: (batchId) => {
          post.batchId = batchId;
          pending.put(pendingOf(post));
        },
      });
      if (stop.current.signal.aborted) return;
      if (result.error !== undefined) {
        update(post, { phase: 'failed', failure: result.error });
        settle(post);
        return;
      }
      const outcome = result.data;
      update(post, { uploaded: post.uploaded ?? outcome.uploaded, phase: outcome.kind });
      if (outcome.kind === 'final') {
        settle(post);
        return;
      }
      pending.put(pendingOf(post));
      if (outcome.signInEnded) return endSignIn(post);
      if (!onScreen(post)) showToast(outcomeToast({ kind: 'unconfirmed', list: post.statusList }));
      follow(post);
    },
    [endSignIn, follow, hold, pending, settle, update],
  );

  const show = useCallback((post: Post) => {
    shownRef.current = post.id;
    visibleRef.current = true;
    setShown({ ...post });
    setVisible(true);
  }, []);

  // After a reload or restart: the batches still open are checked again, the latest on the card.
  useEffect(() => {
    const controller = stop.current;
    const kept = holds.current;
    void pending.loaded.then((records) => {
      if (controller.signal.aborted) return;
      let latest: Post | undefined;
      for (const record of records) {
        if (record.sentAt + FOLLOW_LIMIT_MS < Date.now()) {
          pending.remove(record.id);
          continue;
        }
        const post: Post = { ...record, startedAt: record.sentAt, phase: record.batchId === undefined ? 'failed' : 'unconfirmed' };
        if (record.batchId === undefined) post.failure = { message: '', step: 'sending', published: 'unknown', cause: 'reload' };
        posts.current.set(post.id, post);
        if (post.phase === 'unconfirmed') {
          follow(post);
          if (!latest || post.sentAt! > latest.sentAt!) latest = post;
        }
      }
      if (latest && !visibleRef.current) show(latest);
    });
    return () => {
      controller.abort();
      for (const give of kept.values()) give();
      kept.clear();
    };
  }, [follow, pending, show]);

  const start = useCallback(
    (values: PostForm) => {
      const post: Post = { id: newId(), values, startedAt: Date.now(), statusList: [], phase: 'running' };
      posts.current.set(post.id, post);
      show(post);
      void run(post, values, false);
    },
    [run, show],
  );

  const submit = useCallback(
    (values: PostForm) => {
      if (visibleRef.current) return;
      const same = [...posts.current.values()].filter((post) => sameContent(post.values, values));
      // Accounts that already have this post are never posted to again.
      const delivered = new Set(
        same.flatMap((post) => post.statusList.filter((entry) => entry.status === 'SUCCESS').map((entry) => entry.network_id)),
      );
      const accounts = values.userAccounts.filter((account) => !delivered.has(account.network_id));
      if (accounts.length === 0) {
        showToast({
          kind: 'info',
          title: 'Already Posted',
          text: `This post is already published on ${values.userAccounts.map((account) => accountName({ ...account, uploadStatus: 'idle' })).join(', ')}.`,
        });
        return;
      }
      const next = { ...values, userAccounts: accounts };
      const open = same.filter((post) => mayBeOut(post) && sharesAccounts(post.values, next));
      if (open.length === 0) return start(next);
      const sentAt = Math.max(...open.map((post) => post.sentAt ?? post.startedAt));
      systemAlert.show('Post Again?', repostQuestion(sentAt), [{ text: 'Cancel' }, { text: 'Post Again', onPress: () => start(next) }]);
    },
    [start],
  );

  const statusList = shown?.statusList ?? [];
  const phase = shown?.phase ?? 'running';
  const canRetry = phase === 'final' && retryableEntries(statusList).length > 0 && statusList.some((entry) => entry.status === 'SUCCESS');

  const retry = useCallback(() => {
    const post = shownRef.current === undefined ? undefined : posts.current.get(shownRef.current);
    if (!post) return;
    const failedIds = new Set(retryableEntries(post.statusList).map((entry) => entry.network_id));
    const accounts = post.values.userAccounts.filter((account) => failedIds.has(account.network_id));
    if (accounts.length === 0) return;
    void run(post, { ...post.values, userAccounts: accounts }, true);
  }, [run]);

  // Only closes the card: the form is let go only once every account has the post.
  const dismiss = useCallback(() => {
    visibleRef.current = false;
    setVisible(false);
    const post = shownRef.current === undefined ? undefined : posts.current.get(shownRef.current);
    if (post && allSucceeded(post)) onPostedRef.current(post.values);
  }, []);

  return {
    submit,
    modal: {
      visible,
      data: statusList,
      loading: phase === 'running',
      confirming: phase === 'unconfirmed' ? (shown?.signInEnded ? SIGN_IN_ENDED : unconfirmedText(statusList)) : undefined,
      error: phase === 'failed' ? shown?.failure : undefined,
      isVideo: shown?.values.media.some((item) => item.mediaType === 'video') ?? false,
      onClose: dismiss,
      onRetry: canRetry ? retry : undefined,
    },
  };
}
