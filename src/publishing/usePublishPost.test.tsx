import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { PostForm } from '../post/postForm';
import { systemAlert } from '../platform/alert';
import { dataOwner } from '../platform/userData/dataOwner';
import { signInEnded } from '../api/signInEnded';
import { followBatch, publish, type FollowEnd, type PublishResult } from './machine/publishEffects';
import { ownedSentPosts } from './sent/ownedSentPosts';
import type { SentPost } from './sent/sentPost';
import { aPost } from '../testing/postFactories';
import { anAccount } from '../testing/anAccount';
import type { AccountPostStatus, PublishReceipt, StatusCallback } from '../api/publishTypes';
import { sentTime } from './card/outcomeNotice';
import { contentKey } from './card/samePost';
import { usePublishPost } from './usePublishPost';

jest.mock('./machine/publishEffects', () => ({ publish: jest.fn(), followBatch: jest.fn() }));
jest.mock('../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const owner = 'hana.dock@harbour-pub.example';
const twitter = anAccount({ network: 'twitter', network_id: 't1', displayName: 'Harbour Bakery' });
const page = anAccount({ network: 'facebook', network_id: 'f1', displayName: 'Harbour Page' });
const post = aPost({ userAccounts: [twitter, page], content: 'Fresh bread at nine' });
const tenFortyTwo = new Date(2026, 11, 1, 10, 42).getTime();

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const settleLong = async () => {
  for (let turn = 0; turn < 8; turn += 1) await settle();
};

type Call = {
  values: PostForm;
  onStatus: StatusCallback;
  options: Parameters<typeof publish>[2];
  finish(result: PublishResult): Promise<void>;
};
type Follow = {
  batchId: string | number;
  checkAtOnce: boolean;
  onReceipts(receipts: PublishReceipt[]): void;
  end(kind: FollowEnd): Promise<void>;
};

let calls: Call[];
let follows: Follow[];
beforeEach(() => {
  calls = [];
  follows = [];
  dataOwner.set(owner);
  jest.mocked(publish).mockImplementation(
    (values, onStatus, options) =>
      new Promise((resolve) => {
        calls.push({ values, onStatus, options, finish: async (result) => (resolve(result), await settleLong()) });
      }),
  );
  jest.mocked(followBatch).mockImplementation(
    (batchId, _accounts, _sentAt, onReceipts, _signal, options) =>
      new Promise((resolve) => {
        follows.push({
          batchId,
          checkAtOnce: options?.checkAtOnce ?? false,
          onReceipts,
          end: async (kind) => (resolve(kind), await settleLong()),
        });
      }),
  );
});
afterEach(() => dataOwner.set(undefined));

/** One tab of the app: its own publishing over the device's one store. */
function openTab(who: string | undefined = owner) {
  const onPosted = jest.fn();
  const hook = renderHook(() => usePublishPost({ owner: who, onPosted }));
  return { hook, onPosted, modal: () => hook.result.current.modal, marks: (values: PostForm) => hook.result.current.marks(values) };
}

const row = (account: typeof twitter, status: string, extra: Partial<AccountPostStatus> = {}): AccountPostStatus => ({
  ...account,
  uploadStatus: 'publishing',
  status,
  ...extra,
});
const outcome = (kind: 'final' | 'unconfirmed', statusList: AccountPostStatus[]): PublishResult => ({
  data: { kind, batchId: 'b-1', sentAt: tenFortyTwo, uploaded: [], statusList },
});
// The publish as the real one runs it: rows reported, the batch sent and taken, then an outcome.
async function finishSent(call: Call | undefined, kind: 'final' | 'unconfirmed', list: AccountPostStatus[]) {
  act(() => {
    call?.options?.onSending?.(tenFortyTwo);
    call?.options?.onAccepted?.('b-1');
    call?.onStatus(list);
  });
  await call?.finish(outcome(kind, list));
}
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.text1, shown.text2]);
const partial = [row(twitter, 'SUCCESS'), row(page, 'ERROR', { error: { message: 'Reconnect.', remedy: 'reconnect' } })];
const pressPostAgain = () => {
  const buttons = jest.mocked(systemAlert.show).mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons.find((button) => button.text === 'Post Again')?.onPress?.());
};

const stored = (fields: Partial<SentPost>): SentPost => ({
  id: 'old',
  fingerprint: contentKey(post),
  values: post,
  sentAt: Date.now() - 60_000,
  statusList: [row(twitter, 'PROCESSING'), row(page, 'PROCESSING')],
  ...fields,
});

describe('usePublishPost', () => {
  it('shows the card and publishes once, however fast "Post Now" is pressed twice', async () => {
    const { hook, modal } = openTab();
    act(() => {
      hook.result.current.submit(post);
      hook.result.current.submit(post);
    });
    await settle();
    expect(publish).toHaveBeenCalledTimes(1);
    expect(modal()).toMatchObject({ visible: true, loading: true });
  });

  it('says a sent post is not yet confirmed, keeps checking it, and lets the form go once the card is closed', async () => {
    const { hook, modal, onPosted } = openTab();
    act(() => hook.result.current.submit(post));
    await settle();
    await finishSent(calls[0], 'unconfirmed', [row(twitter, 'PROCESSING'), row(page, 'PROCESSING')]);

    expect(modal()).toMatchObject({
      loading: false,
      error: undefined,
      confirming: "Sent; not yet confirmed for Harbour Bakery, Harbour Page. We'll keep checking.",
    });
    act(() => modal().onClose?.());
    expect(onPosted).not.toHaveBeenCalled();

    act(() =>
      follows[0]?.onReceipts([
        { network_id: 't1', status: 'SUCCESS' },
        { network_id: 'f1', status: 'SUCCESS' },
      ]),
    );
    await follows[0]?.end('final');
    // Told by the sent list's notice, which leads to the post: one toast, not two.
    expect(toasts()).not.toContainEqual(['Posting Completed Successfully', 'Posted to Harbour Bakery, Harbour Page.']);
    expect(onPosted).toHaveBeenCalledWith(post);
  });

  it.each([
    [
      'refused before anything was sent',
      { error: { message: 'Not posted: x. Nothing was published.', step: 'sending', published: 'nothing', cause: 'x' } } as PublishResult,
    ],
    ['ended with an account that failed', outcome('final', partial)],
  ])('keeps the form on "Dismiss" when the post %s', async (_case, result) => {
    const { hook, modal, onPosted } = openTab();
    act(() => hook.result.current.submit(post));
    await settle();
    await calls[0]?.finish(result);
    act(() => modal().onClose?.());
    expect(onPosted).not.toHaveBeenCalled();
  });

  it('lets the form go on "Dismiss" only once every account has the post', async () => {
    const { hook, modal, onPosted } = openTab();
    act(() => hook.result.current.submit(post));
    await settle();
    await finishSent(calls[0], 'final', [row(twitter, 'SUCCESS'), row(page, 'SUCCESS')]);
    act(() => modal().onClose?.());
    expect(onPosted).toHaveBeenCalledWith(post);
  });

  it('asks before the same post goes again while its outcome is unconfirmed, naming the accounts and the time', async () => {
    const { hook, modal } = openTab();
    act(() => hook.result.current.submit(post));
    await settle();
    await finishSent(calls[0], 'unconfirmed', [row(twitter, 'PROCESSING'), row(page, 'PROCESSING')]);
    act(() => modal().onClose?.());

    act(() => hook.result.current.submit(post));
    expect(systemAlert.show).toHaveBeenCalledWith(
      'Post Again?',
      'Harbour Bakery, Harbour Page may already have this post: sent at 10:42, not yet confirmed. Post it again?',
      expect.any(Array),
    );
    expect(publish).toHaveBeenCalledTimes(1);
    pressPostAgain();
    await settle();
    expect(publish).toHaveBeenCalledTimes(2);
  });

  describe('an account that already has the post', () => {
    it.each([
      ['in the same tab', false],
      ['after a reload', true],
    ])('%s: is marked, left out by "Post Now" with a word on the card, and posted to again only when asked', async (_case, reload) => {
      const first = openTab();
      act(() => first.hook.result.current.submit(post));
      await settle();
      await finishSent(calls[0], 'final', partial);
      act(() => first.modal().onClose?.());
      if (reload) first.hook.unmount();
      const tab = reload ? openTab() : first;
      await settleLong();

      expect(tab.marks(post)).toEqual({ t1: 'Posted 10:42' });
      act(() => tab.hook.result.current.submit(post));
      await settle();
      expect(calls.at(-1)?.values.userAccounts.map((account) => account.network_id)).toEqual(['f1']);
      expect(tab.modal().notice).toBe('Harbour Bakery already has this post: left out');

      await calls.at(-1)?.finish(outcome('final', [row(page, 'ERROR', { error: { message: 'Reconnect.', remedy: 'reconnect' } })]));
      act(() => tab.modal().onClose?.());
      const onlyTwitter = { ...post, userAccounts: [twitter] };
      act(() => tab.hook.result.current.submit(onlyTwitter));
      expect(systemAlert.show).toHaveBeenLastCalledWith(
        'Post Again?',
        'Harbour Bakery already has this post: posted at 10:42. Post it again?',
        expect.any(Array),
      );
      const before = calls.length;
      pressPostAgain();
      await settle();
      expect(calls).toHaveLength(before + 1);
      expect(calls.at(-1)?.values.userAccounts.map((account) => account.network_id)).toEqual(['t1']);
    });
  });

  it('hears a post of another tab: marks its accounts, and finishes it as any other when that tab gets the outcome', async () => {
    const sender = openTab();
    const other = openTab();
    await settleLong();
    act(() => sender.hook.result.current.submit(post));
    await settle();
    act(() => {
      calls[0]?.options?.onSending?.(tenFortyTwo);
      calls[0]?.options?.onAccepted?.('b-1');
    });
    await settleLong();
    expect(other.marks(post)).toEqual({ t1: 'Sent 10:42, not confirmed', f1: 'Sent 10:42, not confirmed' });

    await finishSent(calls[0], 'final', [row(twitter, 'SUCCESS'), row(page, 'SUCCESS')]);
    await settleLong();
    expect(other.marks(post)).toEqual({ t1: 'Posted 10:42', f1: 'Posted 10:42' });
    // Finished there as any other: the form may let the post go (the sent list's notice tells the outcome, once for all tabs).
    expect(other.onPosted).toHaveBeenCalledWith(post);
  });

  it('after a reload, checks the batches still open again at once and shows the latest on the card', async () => {
    await ownedSentPosts.put(owner, stored({ batchId: 'b-7', statusList: [row(twitter, 'PROCESSING'), row(page, 'SUCCESS')] }));
    const { modal, onPosted } = openTab();
    await settleLong();

    expect(follows.map((follow) => [follow.batchId, follow.checkAtOnce])).toEqual([['b-7', true]]);
    expect(modal()).toMatchObject({ visible: true, confirming: "Sent; not yet confirmed for Harbour Bakery. We'll keep checking." });
    act(() => follows[0]?.onReceipts([{ network_id: 't1', status: 'SUCCESS' }]));
    await follows[0]?.end('final');
    act(() => modal().onClose?.());
    expect(onPosted).toHaveBeenCalledWith(post);
    expect((await ownedSentPosts.get(owner, 'old'))?.endedAt).toEqual(expect.any(Number));
  });

  it('after a reload during the batch call, shows the card and says the post cannot be checked', async () => {
    const sentAt = Date.now() - 60_000;
    await ownedSentPosts.put(owner, stored({ sentAt }));
    const { modal, marks } = openTab();
    await settleLong();

    expect(follows).toEqual([]);
    expect(modal()).toMatchObject({
      visible: true,
      confirming: `Sent at ${sentTime(sentAt)}, but the page was closed before the service answered, so it cannot be checked: check Harbour Bakery, Harbour Page before posting it again.`,
    });
    const mark = `Sent ${sentTime(sentAt)}, not confirmed`;
    expect(marks(post)).toEqual({ t1: mark, f1: mark });
  });

  it('writes nothing and stops checking once its user signed out, and the next user finds none of it', async () => {
    const { hook } = openTab();
    act(() => hook.result.current.submit(post));
    await settle();
    act(() => dataOwner.set(undefined));
    act(() => dataOwner.set('next.user@harbour.example'));
    await finishSent(calls[0], 'unconfirmed', [row(twitter, 'PROCESSING'), row(page, 'PROCESSING')]);

    expect(calls[0]?.options?.signal?.aborted).toBe(true);
    expect(follows).toEqual([]);
    expect(await ownedSentPosts.list(owner)).toEqual([]);
    expect(await ownedSentPosts.list('next.user@harbour.example')).toEqual([]);
  });

  describe('"Retry failed accounts"', () => {
    const cafe = anAccount({ network: 'facebook', network_id: 'f2', displayName: 'Demo Org Café' });
    const three = aPost({ userAccounts: [twitter, page, cafe], content: 'Fresh bread at nine' });
    const expired = { message: 'Demo Org Café must be reconnected before it can post.', remedy: 'reconnect' as const };

    // Twitter published, the page busy (a retry may help), the café expired (it cannot): then "Retry failed accounts".
    async function retryAfterPartFailed({ hook, modal }: ReturnType<typeof openTab>) {
      act(() => hook.result.current.submit(three));
      await settle();
      await finishSent(calls[0], 'final', [
        row(twitter, 'SUCCESS'),
        row(page, 'ERROR', { error: { message: 'Facebook is busy, try again in a few minutes.' } }),
        row(cafe, 'ERROR', { error: expired }),
      ]);
      act(() => modal().onRetry?.());
      await settle();
    }

    it('is not offered when only an account that must be reconnected failed', async () => {
      const { hook, modal } = openTab();
      act(() => hook.result.current.submit(three));
      await settle();
      await finishSent(calls[0], 'final', [row(twitter, 'SUCCESS'), row(page, 'SUCCESS'), row(cafe, 'ERROR', { error: expired })]);
      expect(modal()).toMatchObject({ loading: false, onRetry: undefined });
    });

    it('posts again only to the failed accounts that may succeed', async () => {
      await retryAfterPartFailed(openTab());
      expect(calls[1]?.values.userAccounts.map((account) => account.network_id)).toEqual(['f1']);
    });

    it('that fails before anything is sent keeps the device knowing which accounts have the post', async () => {
      const tab = openTab();
      await retryAfterPartFailed(tab);
      await calls[1]?.finish({
        error: { message: 'Not posted: uploading the media failed', step: 'uploading', published: 'nothing', cause: 'storage cut' },
      });
      const [kept] = await ownedSentPosts.list(owner);
      expect(kept?.statusList.find((entry) => entry.network_id === 't1')?.status).toBe('SUCCESS');
      // A reload's tab reads the record: the account that has the post is still marked.
      const reloaded = openTab();
      await settleLong();
      expect(reloaded.marks(three)).toHaveProperty('t1');
      expect(tab.marks(three)).toHaveProperty('t1');
    });
  });

  it.each([
    [
      'while the card is up',
      async () => {
        await calls[0]?.finish({ data: { ...outcome('unconfirmed', [row(twitter, 'PROCESSING')]).data!, signInEnded: true } });
      },
    ],
    [
      'in a later check',
      async () => {
        await calls[0]?.finish(outcome('unconfirmed', [row(twitter, 'PROCESSING')]));
        await follows[0]?.end('sign-in ended');
      },
    ],
  ])('a check refused for the token %s says the sign-in has ended and keeps the post for the next one', async (_case, refuse) => {
    const ended = jest.fn();
    const unsubscribe = signInEnded.subscribe(ended);
    const { hook, modal } = openTab();
    act(() => hook.result.current.submit({ ...post, userAccounts: [twitter] }));
    await settle();
    act(() => {
      calls[0]?.options?.onSending?.(tenFortyTwo);
      calls[0]?.options?.onAccepted?.('b-1');
    });

    await refuse();

    const text = 'Your sign-in has ended: sign in again to see whether the post went out';
    expect(toasts()).toContainEqual(['Sent, Not Yet Confirmed', text]);
    expect(modal()).toMatchObject({ confirming: text });
    expect(ended).toHaveBeenCalledTimes(1);
    expect((await ownedSentPosts.list(owner)).map((kept) => kept.batchId)).toEqual(['b-1']);
    unsubscribe();
  });
});
