import { useCallback, useEffect, useRef, useState } from 'react';

import type { SocialAccount } from '../../api/profileTypes';
import type { AccountPostStatus } from '../../api/publishTypes';
import type { PostForm } from '../../post/postForm';
import { systemAlert } from '../../platform/alert';
import { leaveGuard } from '../../platform/leaveGuard';
import type { ReleaseLeave } from '../../platform/leaveGuard/types';
import { log } from '../../platform/log';
import { dataOwner } from '../../platform/userData/dataOwner';
import { showToast } from '../../ui/toast';
import { followBatch } from '../batch/followBatch';
import { mergeReceipts } from '../batch/mergeReceipts';
import { publish } from '../batch/publish';
import type { PublishStepFailure } from '../publishFailure';
import { lastWordText, reviewKept } from '../sent/keptPosts';
import { accountMarks, accountsIn, knownAccounts, latestOf } from '../sent/knownAccounts';
import { isSettled, openAccounts, type SentPost } from '../sent/sentPost';
import { ownedSentPosts as store } from '../sent/ownedSentPosts';
import type { UploadedMedia } from '../../post/uploadedMedia';
import {
  leftOutText,
  lostAnswerText,
  outcomeToast,
  repostQuestion,
  SIGN_IN_ENDED,
  UNCONFIRMED_HEADLINE,
  unconfirmedText,
} from './outcomeNotice';
import { signInEnded } from '../../api/signInEnded';
import type { PostingModalProps } from './PostingModal';
import { retryable } from './postingTexts';
import { contentKey } from './samePost';

/**
 * Where a post stands in this tab: its outcome is known only once "final" or failed. "waiting":
 * found in the store (after a reload, or sent from another tab) and not yet checked here.
 */
type Phase = 'running' | 'unconfirmed' | 'waiting' | 'final' | 'failed';

/** One post from "Post Now" on, with its retries: what the card shows of it and what a retry needs. */
type Post = Omit<SentPost, 'sentAt'> & {
  owner: string | undefined;
  startedAt: number;
  sentAt?: number;
  uploaded?: UploadedMedia[];
  phase: Phase;
  failure?: PublishStepFailure;
  /** What the card says in place of "We'll keep checking", for a post nobody can check. */
  unchecked?: string;
  /** The chosen accounts that "Post Now" left out, as they already had the post. */
  leftOut?: AccountPostStatus[];
  /** This tab checks it (and so writes its record); other tabs only read. */
  mine?: boolean;
  /** Its checks stopped when the service refused the token; they go on after the next sign-in. */
  signInEnded?: boolean;
};

// Only the failures that posting again may bring through: an expired connection fails the same way.
const retryableEntries = (list: readonly AccountPostStatus[]) => list.filter(retryable);
const allSucceeded = (post: Post) =>
  post.phase === 'final' && post.statusList.length > 0 && post.statusList.every((entry) => entry.status === 'SUCCESS');
// Not settled: it may be out, and nobody knows yet.
const mayBeOut = (post: Post) =>
  post.phase === 'running' ||
  post.phase === 'unconfirmed' ||
  post.phase === 'waiting' ||
  (post.phase === 'failed' && post.failure?.published === 'unknown');

const rowsOf = (accounts: readonly SocialAccount[]): AccountPostStatus[] =>
  accounts.map((account) => ({ ...account, uploadStatus: 'publishing' }));

/** The retried accounts' rows replace theirs; every other row stays as it was. */
function withRetried(list: readonly AccountPostStatus[], retried: readonly AccountPostStatus[]): AccountPostStatus[] {
  return list.map((entry) => retried.find((update) => update.network_id === entry.network_id) ?? entry);
}

const recordOf = (post: Post): SentPost => ({
  id: post.id,
  fingerprint: post.fingerprint,
  values: post.values,
  sentAt: post.sentAt ?? post.startedAt,
  ...(post.batchId === undefined ? {} : { batchId: post.batchId }),
  statusList: post.statusList,
  ...(post.endedAt === undefined ? {} : { endedAt: post.endedAt }),
});

const adopted = (record: SentPost, owner: string): Post => ({
  ...record,
  owner,
  startedAt: record.sentAt,
  phase: isSettled(record) ? 'final' : 'waiting',
});

let lastId = 0;
const newId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}-${(lastId += 1)}`;

export type UsePublishPostOptions = {
  /** The signed-in user the posts are made for; their records are theirs, whoever signs in later. */
  owner: string | undefined;
  /** A post went out to every account and its card is closed: the screen may reset its form if it still holds the post. */
  onPosted(values: PostForm): void;
};

export type UsePublishPost = {
  /** The submit step: leaves out accounts that have the post, asks first when it may already be out, then shows the card and publishes. */
  submit(values: PostForm): void;
  /** What the accounts field says beside each chosen account that has, or may have, this post. */
  marks(values: PostForm): Record<string, string>;
  /** The inputs of the posting card. */
  modal: PostingModalProps & { visible: boolean };
};

/**
 * The Create Post screen's publishing: every post from "Post Now" until its outcome is known (also
 * after its card is closed and, through the device's sent records, after a reload or in another
 * tab), the card of the latest, and the toasts for outcomes that come while the card is closed.
 */
export function usePublishPost({ owner, onPosted }: UsePublishPostOptions): UsePublishPost {
  const posts = useRef(new Map<string, Post>());
  // A copy of the post on the card, taken at each change: the posts themselves live in a ref.
  const [shown, setShown] = useState<Post>();
  const [visible, setVisible] = useState(false);
  // Bumped at every change of any post, so the accounts' marks follow.
  const [version, setVersion] = useState(0);
  // Refs as well as state: two presses can land before the screen has drawn the first one's result.
  const visibleRef = useRef(false);
  const shownRef = useRef<string>(undefined);
  const onPostedRef = useRef(onPosted);
  useEffect(() => {
    onPostedRef.current = onPosted;
  }, [onPosted]);
  // The work of the signed-in user; ended when they sign out (here or in another tab) or the screen goes.
  const stop = useRef(new AbortController());
  const holds = useRef(new Map<string, ReleaseLeave>());

  const update = useCallback((post: Post, changes: Partial<Post>) => {
    Object.assign(post, changes);
    if (shownRef.current === post.id) setShown({ ...post });
    setVersion((count) => count + 1);
  }, []);

  const onScreen = (post: Post) => shownRef.current === post.id && visibleRef.current;

  // Written only under the user the post was made for, and only by the tab that checks it.
  const keep = useCallback(async (post: Post) => {
    if (post.owner === undefined || post.sentAt === undefined) return;
    await store.put(post.owner, recordOf(post)).catch((error: unknown) => log.error('A sent post was not kept', errorName(error)));
  }, []);
  const forget = useCallback(async (post: Post) => {
    if (post.owner === undefined) return;
    await store.remove(post.owner, post.id).catch((error: unknown) => log.error('A sent post was not let go', errorName(error)));
  }, []);

  const hold = useCallback((post: Post) => {
    if (!holds.current.has(post.id)) holds.current.set(post.id, leaveGuard.hold());
  }, []);
  const release = useCallback((post: Post) => {
    holds.current.get(post.id)?.();
    holds.current.delete(post.id);
  }, []);

  // The outcome is known: the page may be left, a closed card is told of, and a post every account has lets the form go.
  // Gives the write of the outcome, which the checking tab finishes before it lets another tab take the post up.
  const settle = useCallback(
    (post: Post): Promise<void> => {
      release(post);
      let written = Promise.resolve();
      if (post.mine) {
        if (post.phase === 'final') written = keep(Object.assign(post, { endedAt: post.endedAt ?? Date.now() }));
        if (post.phase === 'failed' && post.failure?.published === 'nothing') written = forget(post);
      }
      if (onScreen(post)) return written;
      if (post.phase === 'failed' && post.failure) showToast(outcomeToast({ kind: 'failed', failure: post.failure }));
      if (post.phase === 'final') showToast(outcomeToast({ kind: 'final', list: post.statusList }));
      if (allSucceeded(post)) onPostedRef.current(post.values);
      return written;
    },
    [forget, keep, release],
  );

  // The record stays on the device, so the same user's next sign-in checks the post again.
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
    async (post: Post, checkAtOnce: boolean) => {
      const { batchId, sentAt } = post;
      if (batchId === undefined || sentAt === undefined) return;
      const signal = stop.current.signal;
      hold(post);
      // A retry's batch holds only the accounts it retried: those whose rows are not final.
      const accounts = openAccounts(post);
      const end = await followBatch(
        batchId,
        accounts,
        sentAt,
        (receipts) => {
          update(post, { statusList: withRetried(post.statusList, mergeReceipts(receipts, accounts, post.statusList)) });
          void keep(post);
        },
        signal,
        { checkAtOnce },
      );
      if (end === 'stopped' || signal.aborted) return;
      if (end === 'sign-in ended') return endSignIn(post);
      if (end === 'final') {
        update(post, { phase: 'final' });
        await settle(post);
        return;
      }
      // Checked for a day: its last word is said here, once, and the device lets it go.
      release(post);
      if (post.owner !== undefined && (await store.takeAway(post.owner, post.id)))
        showToast({ kind: 'error', title: UNCONFIRMED_HEADLINE, text: lastWordText(recordOf(post)) });
      update(post, {
        phase: 'failed',
        failure: { message: lastWordText(recordOf(post)), step: 'confirming', published: 'unknown', cause: 'gave up' },
      });
    },
    [endSignIn, hold, keep, release, settle, update],
  );

  const run = useCallback(
    async (post: Post, values: PostForm, retry: boolean) => {
      const signal = stop.current.signal;
      post.mine = true;
      hold(post);
      update(post, { phase: 'running', failure: undefined });
      const result = await publish(values, (list) => update(post, { statusList: retry ? withRetried(post.statusList, list) : list }), {
        ...(retry ? { uploaded: post.uploaded ?? [] } : {}),
        signal,
        onSending: (sentAt) => {
          post.sentAt = sentAt;
          return keep(post);
        },
        onAccepted: (batchId) => {
          post.batchId = batchId;
          void keep(post);
        },
      });
      if (signal.aborted) return;
      if (result.error !== undefined) {
        update(post, { phase: 'failed', failure: result.error });
        await settle(post);
        return;
      }
      const outcome = result.data;
      update(post, { uploaded: post.uploaded ?? outcome.uploaded, phase: outcome.kind });
      if (outcome.kind === 'final') {
        await settle(post);
        return;
      }
      await keep(post);
      if (outcome.signInEnded) return endSignIn(post);
      if (!onScreen(post)) showToast(outcomeToast({ kind: 'unconfirmed', list: post.statusList }));
      await follow(post, false);
    },
    [endSignIn, follow, hold, keep, settle, update],
  );

  const show = useCallback((post: Post) => {
    shownRef.current = post.id;
    visibleRef.current = true;
    setShown({ ...post });
    setVisible(true);
  }, []);

  // A post found in the store: this tab waits its turn (another tab may be checking it), then
  // takes up whatever is left of it: checking a batch, or saying that nobody can.
  const resume = useCallback(
    (post: Post, signedIn: string) => {
      const signal = stop.current.signal;
      void store
        .alone(
          signedIn,
          post.id,
          async () => {
            const fresh = await store.get(signedIn, post.id);
            if (signal.aborted) return;
            if (!fresh) {
              posts.current.delete(post.id);
              setVersion((count) => count + 1);
              return;
            }
            const was = post.phase;
            if (isSettled(fresh)) {
              update(post, { ...fresh, phase: 'final' });
              if (was !== 'final') void settle(post);
              return;
            }
            if (fresh.batchId === undefined) {
              update(post, { ...fresh, phase: 'unconfirmed', unchecked: lostAnswerText(fresh.statusList, fresh.sentAt) });
              return;
            }
            update(post, { ...fresh, phase: 'unconfirmed', mine: true });
            await follow(post, true);
          },
          signal,
        )
        .catch((error: unknown) => log.error('A sent post could not be checked', errorName(error)));
    },
    [follow, settle, update],
  );

  // What another tab wrote of a post this tab does not check: shown and finished here as any other.
  const heard = useCallback(
    async (signedIn: string, id: string) => {
      const known = posts.current.get(id);
      if (known?.mine) return;
      const fresh = await store.get(signedIn, id);
      if (stop.current.signal.aborted) return;
      if (!known) {
        if (!fresh) return;
        const post = adopted(fresh, signedIn);
        posts.current.set(id, post);
        setVersion((count) => count + 1);
        if (post.phase === 'waiting') resume(post, signedIn);
        return;
      }
      if (!fresh) {
        posts.current.delete(id);
        setVersion((count) => count + 1);
        return;
      }
      const was = known.phase;
      update(known, { ...fresh, phase: isSettled(fresh) ? 'final' : was });
      if (known.phase === 'final' && was !== 'final') void settle(known);
    },
    [resume, settle, update],
  );

  // For the signed-in user: the posts kept on the device are taken up again (the latest open one
  // on the card), and the other tabs' changes heard. Their sign-out ends all of it.
  useEffect(() => {
    if (owner === undefined) return;
    const controller = new AbortController();
    stop.current = controller;
    const kept = holds.current;
    const known = posts.current;
    const stopOwner = dataOwner.subscribe((current) => {
      if (current !== owner) controller.abort();
    });
    const stopHearing = store.onChange(owner, (id) => void heard(owner, id));
    void reviewKept(store, owner, Date.now())
      .then(({ live, lastWords }) => {
        if (controller.signal.aborted) return;
        for (const text of lastWords) showToast({ kind: 'error', title: UNCONFIRMED_HEADLINE, text });
        let latest: Post | undefined;
        for (const record of live) {
          if (posts.current.has(record.id)) continue;
          const post = adopted(record, owner);
          posts.current.set(post.id, post);
          if (post.phase !== 'waiting') continue;
          resume(post, owner);
          if (!latest || post.startedAt > latest.startedAt) latest = post;
        }
        setVersion((count) => count + 1);
        if (latest && !visibleRef.current) show(latest);
      })
      .catch((error: unknown) => log.error('The sent posts could not be read', errorName(error)));
    return () => {
      controller.abort();
      stopOwner();
      stopHearing();
      for (const give of kept.values()) give();
      kept.clear();
      // The next user starts from nothing of this one's.
      known.clear();
    };
  }, [heard, owner, resume, show]);

  const start = useCallback(
    (values: PostForm, leftOut: AccountPostStatus[]) => {
      const post: Post = {
        id: newId(),
        owner,
        fingerprint: contentKey(values),
        values,
        startedAt: Date.now(),
        statusList: [],
        phase: 'running',
        mine: true,
        ...(leftOut.length > 0 ? { leftOut } : {}),
      };
      posts.current.set(post.id, post);
      show(post);
      if (owner === undefined) {
        void run(post, values, false);
        return;
      }
      void store
        .alone(owner, post.id, () => run(post, values, false), stop.current.signal)
        .catch((error: unknown) => log.error('Publishing ended unexpectedly', errorName(error)));
    },
    [owner, run, show],
  );

  const submit = useCallback(
    (values: PostForm) => {
      if (visibleRef.current) return;
      const known = knownAccounts(
        [...posts.current.values()].map((post) => ({ ...post, sentAt: post.sentAt ?? post.startedAt, mayBeOut: mayBeOut(post) })),
        values,
      );
      const chosen = values.userAccounts;
      const has = accountsIn(chosen, known.has);
      const mayHave = accountsIn(chosen, known.mayHave);
      const fresh = chosen.filter((account) => !known.has.has(account.network_id) && !known.mayHave.has(account.network_id));
      // Accounts that already have this post are left out, and the card says so; posting to them
      // (all chosen have it) or to those that may have it is asked first.
      if (mayHave.length === 0 && fresh.length > 0) return start({ ...values, userAccounts: fresh }, rowsOf(has));
      const sure = mayHave.length === 0;
      const asked = sure ? has : mayHave;
      const next = sure ? values : { ...values, userAccounts: chosen.filter((account) => !known.has.has(account.network_id)) };
      const question = repostQuestion(rowsOf(asked), latestOf(sure ? known.has : known.mayHave), sure);
      systemAlert.show('Post Again?', question, [
        { text: 'Cancel' },
        { text: 'Post Again', onPress: () => start(next, sure ? [] : rowsOf(has)) },
      ]);
    },
    [start],
  );

  const marks = useCallback(
    (values: PostForm) =>
      accountMarks(
        knownAccounts(
          [...posts.current.values()].map((post) => ({ ...post, sentAt: post.sentAt ?? post.startedAt, mayBeOut: mayBeOut(post) })),
          values,
        ),
      ),
    // Read afresh whenever any post changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [version],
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
    const again = () => run(post, { ...post.values, userAccounts: accounts }, true);
    if (post.owner === undefined) void again();
    else void store.alone(post.owner, post.id, again, stop.current.signal);
  }, [run]);

  // Only closes the card: the form is let go only once every account has the post.
  const dismiss = useCallback(() => {
    visibleRef.current = false;
    setVisible(false);
    const post = shownRef.current === undefined ? undefined : posts.current.get(shownRef.current);
    if (post && allSucceeded(post)) onPostedRef.current(post.values);
  }, []);

  const confirming =
    phase === 'unconfirmed' || phase === 'waiting'
      ? shown?.signInEnded
        ? SIGN_IN_ENDED
        : (shown?.unchecked ?? unconfirmedText(statusList))
      : undefined;
  const modal = {
    visible,
    data: statusList,
    loading: phase === 'running',
    confirming,
    unchecked: confirming !== undefined && (shown?.unchecked !== undefined || shown?.signInEnded === true),
    error: phase === 'failed' ? shown?.failure : undefined,
    isVideo: shown?.values.media.some((item) => item.mediaType === 'video') ?? false,
    notice: shown?.leftOut ? leftOutText(shown.leftOut) : undefined,
    onClose: dismiss,
    onRetry: canRetry ? retry : undefined,
  };

  return { submit, marks, modal };
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');
