import type { SocialAccount } from '../../api/profileTypes';
import type { AccountPostStatus } from '../../api/publishTypes';
import { signInEnded } from '../../api/signInEnded';
import type { PostForm } from '../../post/postForm';
import { systemAlert } from '../../platform/alert';
import { leaveGuard } from '../../platform/leaveGuard';
import type { ReleaseLeave } from '../../platform/leaveGuard/types';
import { log } from '../../platform/log';
import { dataOwner } from '../../platform/userData/dataOwner';
import { showToast } from '../../ui/toast';
import { outcomeToast, repostQuestion, UNCONFIRMED_HEADLINE } from '../card/outcomeNotice';
import { retryable } from '../card/postingTexts';
import { lastWordText, reviewKept } from '../sent/keptPosts';
import { accountMarks, accountsIn, knownAccounts, latestOf } from '../sent/knownAccounts';
import { ownedSentPosts as store } from '../sent/ownedSentPosts';
import { openAccounts } from '../sent/sentPost';
import { followBatch, publish } from './publishEffects';
import {
  allSucceeded,
  fromRecord,
  mayBeOut,
  newPost,
  publishReducer,
  recordOf,
  type PublishEvent,
  type PublishState,
} from './publishState';

/** What the screen draws from: every post this tab knows of, and the one on the card. */
export type PublisherSnapshot = {
  posts: readonly PublishState[];
  /** The post on the card, also once the card is closed. */
  shown: PublishState | undefined;
  visible: boolean;
};

/**
 * The publishing of one signed-in user (or of nobody, where no store is kept): every post from
 * "Post Now" until its outcome is known (also after its card is closed and, through the device's
 * sent records, after a reload or in another tab), the card of the latest, and the toasts for
 * outcomes that come while the card is closed.
 */
export type Publisher = {
  subscribe(listener: () => void): () => void;
  snapshot(): PublisherSnapshot;
  /** Takes up the user's kept posts and hears the other tabs; gives the way to end all of it. */
  open(): () => void;
  /** Leaves out accounts that have the post, asks first when it may already be out, then shows the card and publishes. */
  submit(values: PostForm): void;
  /** Posts the card's post again to its failed accounts that may succeed. */
  retry(): void;
  /** Only closes the card: the form is let go only once every account has the post. */
  dismiss(): void;
  /** Whom to tell that a post went out to every account and its card is closed; the screen may then reset its form. */
  whenPosted(onPosted: (values: PostForm) => void): void;
};

// A post's one place: its state is replaced through the reducer, and the work under way for it
// keeps the place even once the tab has let the post go (its user signed out).
type Slot = { state: PublishState };

let lastId = 0;
const newId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}-${(lastId += 1)}`;

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'unknown');

const rowsOf = (accounts: readonly SocialAccount[]): AccountPostStatus[] =>
  accounts.map((account) => ({ ...account, uploadStatus: 'publishing' }));

const knownOf = (posts: Iterable<PublishState>) =>
  [...posts].map((post) => ({ ...post, sentAt: post.sentAt ?? post.startedAt, mayBeOut: mayBeOut(post) }));

/** What the accounts field says beside each chosen account that has, or may have, this post. */
export const marksOf = (posts: readonly PublishState[], values: PostForm) => accountMarks(knownAccounts(knownOf(posts), values));

export function createPublisher(owner: string | undefined): Publisher {
  let onPosted: (values: PostForm) => void = () => undefined;
  const posts = new Map<string, Slot>();
  const holds = new Map<string, ReleaseLeave>();
  const listeners = new Set<() => void>();
  let shown: Slot | undefined;
  let visible = false;
  // The work of the signed-in user; ended when they sign out (here or in another tab) or the screen goes.
  let controller = new AbortController();
  let current: PublisherSnapshot = { posts: [], shown: undefined, visible: false };

  const changed = () => {
    current = { posts: [...posts.values()].map((slot) => slot.state), shown: shown?.state, visible };
    listeners.forEach((listener) => listener());
  };
  const dispatch = (slot: Slot, event: PublishEvent) => {
    slot.state = publishReducer(slot.state, event);
    changed();
  };
  const onScreen = (slot: Slot) => shown === slot && visible;

  // Written only under the user the post was made for, and only by the tab that checks it.
  const keep = async ({ state }: Slot) => {
    if (state.owner === undefined || state.sentAt === undefined) return;
    await store.put(state.owner, recordOf(state)).catch((error: unknown) => log.error('A sent post was not kept', errorName(error)));
  };
  const forget = async ({ state }: Slot) => {
    if (state.owner === undefined) return;
    await store.remove(state.owner, state.id).catch((error: unknown) => log.error('A sent post was not let go', errorName(error)));
  };

  const hold = ({ state }: Slot) => {
    if (!holds.has(state.id)) holds.set(state.id, leaveGuard.hold());
  };
  const release = ({ state }: Slot) => {
    holds.get(state.id)?.();
    holds.delete(state.id);
  };

  // The outcome is known: the page may be left, a closed card is told of, and a post every account has lets the form go.
  // Gives the write of the outcome, which the checking tab finishes before it lets another tab take the post up.
  const settle = (slot: Slot): Promise<void> => {
    release(slot);
    const post = slot.state;
    let written = Promise.resolve();
    if (post.mine && post.stage === 'published') written = keep(slot);
    // A retry that failed sent nothing, but the post's earlier run did: its record says which accounts have it.
    if (post.mine && post.stage === 'failed' && !post.retrying) written = forget(slot);
    if (onScreen(slot)) return written;
    if (post.failure && (post.stage === 'failed' || post.stage === 'unknown'))
      showToast(outcomeToast({ kind: 'failed', failure: post.failure }));
    // A sent post's outcome off the card is told by the sent list's notice, which leads to the post.
    if (allSucceeded(post)) onPosted(post.values);
    return written;
  };

  // The record stays on the device, so the same user's next sign-in checks the post again.
  const endSignIn = (slot: Slot) => {
    release(slot);
    dispatch(slot, { type: 'sign-in ended' });
    showToast(outcomeToast({ kind: 'sign-in ended' }));
    signInEnded.report();
  };

  const follow = async (slot: Slot, checkAtOnce: boolean) => {
    const { batchId, sentAt } = slot.state;
    if (batchId === undefined || sentAt === undefined) return;
    const signal = controller.signal;
    hold(slot);
    // A retry's batch holds only the accounts it retried: those whose rows are not final.
    const accounts = openAccounts(slot.state);
    const end = await followBatch(
      batchId,
      accounts,
      sentAt,
      (receipts) => {
        dispatch(slot, { type: 'checked', receipts, accounts });
        void keep(slot);
      },
      signal,
      { checkAtOnce },
    );
    if (end === 'stopped' || signal.aborted) return;
    if (end === 'sign-in ended') return endSignIn(slot);
    if (end === 'final') {
      dispatch(slot, { type: 'confirmed', at: Date.now() });
      await settle(slot);
      return;
    }
    // Checked for a day: its last word is said here, once, and the device lets it go.
    release(slot);
    const { owner: postOwner, id } = slot.state;
    const lastWord = lastWordText(recordOf(slot.state));
    if (postOwner !== undefined && (await store.takeAway(postOwner, id)))
      showToast({ kind: 'error', title: UNCONFIRMED_HEADLINE, text: lastWord });
    dispatch(slot, { type: 'gave up', message: lastWord });
  };

  const run = async (slot: Slot, values: PostForm, retry: boolean) => {
    const signal = controller.signal;
    if (retry) dispatch(slot, { type: 'retried' });
    hold(slot);
    const result = await publish(values, (list) => dispatch(slot, { type: 'reported', list }), {
      ...(retry ? { uploaded: slot.state.uploaded ?? [] } : {}),
      signal,
      onSending: (sentAt) => {
        dispatch(slot, { type: 'sending', sentAt });
        return keep(slot);
      },
      onAccepted: (batchId) => {
        dispatch(slot, { type: 'accepted', batchId });
        void keep(slot);
      },
    });
    if (signal.aborted) return;
    if (result.error !== undefined) {
      dispatch(slot, { type: 'failed', failure: result.error });
      await settle(slot);
      return;
    }
    const outcome = result.data;
    dispatch(slot, { type: 'answered', final: outcome.kind === 'final', uploaded: outcome.uploaded, at: Date.now() });
    if (outcome.kind === 'final') {
      await settle(slot);
      return;
    }
    await keep(slot);
    if (outcome.signInEnded) return endSignIn(slot);
    if (!onScreen(slot)) showToast(outcomeToast({ kind: 'unconfirmed', list: slot.state.statusList }));
    await follow(slot, false);
  };

  const show = (slot: Slot) => {
    shown = slot;
    visible = true;
    changed();
  };

  const letGo = (id: string) => {
    posts.delete(id);
    changed();
  };

  // A post found in the store: this tab waits its turn (another tab may be checking it), then
  // takes up whatever is left of it: checking a batch, or saying that nobody can.
  const resume = (slot: Slot, signedIn: string) => {
    const signal = controller.signal;
    const { id } = slot.state;
    void store
      .alone(
        signedIn,
        id,
        async () => {
          const fresh = await store.get(signedIn, id);
          if (signal.aborted) return;
          if (!fresh) return letGo(id);
          const was = slot.state.stage;
          dispatch(slot, { type: 'taken up', record: fresh });
          if (slot.state.stage === 'published') {
            if (was !== 'published') void settle(slot);
            return;
          }
          if (slot.state.stage === 'unconfirmed') await follow(slot, true);
        },
        signal,
      )
      .catch((error: unknown) => log.error('A sent post could not be checked', errorName(error)));
  };

  // What another tab wrote of a post this tab does not check: shown and finished here as any other.
  const heard = async (signedIn: string, id: string) => {
    const known = posts.get(id);
    if (known?.state.mine) return;
    const fresh = await store.get(signedIn, id);
    if (controller.signal.aborted) return;
    if (!known) {
      if (!fresh) return;
      const slot = { state: fromRecord(fresh, signedIn) };
      posts.set(id, slot);
      changed();
      if (slot.state.stage === 'unconfirmed') resume(slot, signedIn);
      return;
    }
    if (!fresh) return letGo(id);
    const was = known.state.stage;
    dispatch(known, { type: 'found', record: fresh });
    if (known.state.stage === 'published' && was !== 'published') void settle(known);
  };

  const start = (values: PostForm, leftOut: AccountPostStatus[]) => {
    const slot = { state: newPost({ id: newId(), owner, values, at: Date.now(), leftOut }) };
    posts.set(slot.state.id, slot);
    show(slot);
    if (owner === undefined) {
      void run(slot, values, false);
      return;
    }
    void store
      .alone(owner, slot.state.id, () => run(slot, values, false), controller.signal)
      .catch((error: unknown) => log.error('Publishing ended unexpectedly', errorName(error)));
  };

  const shownPost = () => (shown === undefined ? undefined : posts.get(shown.state.id));

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    snapshot: () => current,

    // For the signed-in user: the posts kept on the device are taken up again (the latest open one
    // on the card), and the other tabs' changes heard. Their sign-out ends all of it.
    open() {
      if (owner === undefined) return () => undefined;
      const opened = new AbortController();
      controller = opened;
      const stopOwner = dataOwner.subscribe((now) => {
        if (now !== owner) opened.abort();
      });
      const stopHearing = store.onChange(owner, (id) => void heard(owner, id));
      void reviewKept(store, owner, Date.now())
        .then(({ live, lastWords }) => {
          if (opened.signal.aborted) return;
          for (const text of lastWords) showToast({ kind: 'error', title: UNCONFIRMED_HEADLINE, text });
          let latest: Slot | undefined;
          for (const record of live) {
            if (posts.has(record.id)) continue;
            const slot = { state: fromRecord(record, owner) };
            posts.set(record.id, slot);
            if (slot.state.stage !== 'unconfirmed') continue;
            resume(slot, owner);
            if (!latest || slot.state.startedAt > latest.state.startedAt) latest = slot;
          }
          changed();
          if (latest && !visible) show(latest);
        })
        .catch((error: unknown) => log.error('The sent posts could not be read', errorName(error)));
      return () => {
        opened.abort();
        stopOwner();
        stopHearing();
        for (const give of holds.values()) give();
        holds.clear();
        // The next user starts from nothing of this one's.
        posts.clear();
      };
    },

    submit(values) {
      if (visible) return;
      const known = knownAccounts(knownOf([...posts.values()].map((slot) => slot.state)), values);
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

    retry() {
      const slot = shownPost();
      if (!slot) return;
      const post = slot.state;
      const failedIds = new Set(post.statusList.filter(retryable).map((entry) => entry.network_id));
      const accounts = post.values.userAccounts.filter((account) => failedIds.has(account.network_id));
      if (accounts.length === 0) return;
      const again = () => run(slot, { ...post.values, userAccounts: accounts }, true);
      if (post.owner === undefined) void again();
      else void store.alone(post.owner, post.id, again, controller.signal);
    },

    whenPosted(tell) {
      onPosted = tell;
    },

    dismiss() {
      visible = false;
      changed();
      const slot = shownPost();
      if (slot && allSucceeded(slot.state)) onPosted(slot.state.values);
    },
  };
}
