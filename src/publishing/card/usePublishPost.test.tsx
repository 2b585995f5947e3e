import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import type { PostForm } from '../../form/types';
import { systemAlert } from '../../platform/alert';
import { followBatch, type FollowEnd } from '../batch/followBatch';
import { signInEnded } from '../../api/signInEnded';
import { publish, type PublishResult } from '../batch/publish';
import { PendingPublishProvider } from '../pending/PendingPublishProvider';
import { memoryPendingStorage } from '../pending/memoryPendingStorage';
import type { PendingPublishStorage } from '../pending/types';
import { aPost } from '../../testing/postFactories';
import { anAccount } from '../../testing/anAccount';
import type { AccountPostStatus, PublishReceipt, StatusCallback } from '../../api/publishTypes';
import { usePublishPost } from './usePublishPost';

jest.mock('../batch/publish', () => ({ publish: jest.fn() }));
jest.mock('../batch/followBatch', () => ({ followBatch: jest.fn() }));
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const twitter = anAccount({ network: 'twitter', network_id: 't1', displayName: 'Harbour Bakery' });
const page = anAccount({ network: 'facebook', network_id: 'f1', displayName: 'Harbour Page' });
const post = aPost({ userAccounts: [twitter, page], content: 'Fresh bread at nine' });

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

type Call = {
  values: PostForm;
  onStatus: StatusCallback;
  options: Parameters<typeof publish>[2];
  finish(result: PublishResult): Promise<void>;
};
type Follow = { batchId: string | number; onReceipts(receipts: PublishReceipt[]): void; end(kind: FollowEnd): Promise<void> };

let calls: Call[];
let follows: Follow[];
beforeEach(() => {
  calls = [];
  follows = [];
  jest.mocked(publish).mockImplementation(
    (values, onStatus, options) =>
      new Promise((resolve) => {
        calls.push({ values, onStatus, options, finish: async (result) => (resolve(result), await settle()) });
      }),
  );
  jest.mocked(followBatch).mockImplementation(
    (batchId, _accounts, _sentAt, onReceipts) =>
      new Promise((resolve) => {
        follows.push({ batchId, onReceipts, end: async (kind) => (resolve(kind), await settle()) });
      }),
  );
});

function renderPublishing(storage: PendingPublishStorage = memoryPendingStorage()) {
  const onPosted = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <PendingPublishProvider storage={storage}>{children}</PendingPublishProvider>;
  const hook = renderHook(() => usePublishPost({ onPosted }), { wrapper });
  return { hook, onPosted, modal: () => hook.result.current.modal };
}

const row = (account: typeof twitter, status: string, extra: Partial<AccountPostStatus> = {}): AccountPostStatus => ({
  ...account,
  uploadStatus: 'publishing',
  status,
  ...extra,
});
const outcome = (kind: 'final' | 'unconfirmed', statusList: AccountPostStatus[]): PublishResult => ({
  data: { kind, batchId: 'b-1', sentAt: Date.now(), uploaded: [], statusList },
});
// The publish as the real one runs it: rows reported, the batch sent and taken, then an outcome.
async function finishSent(call: Call | undefined, kind: 'final' | 'unconfirmed', list: AccountPostStatus[]) {
  act(() => {
    call?.options?.onSending?.(new Date(2026, 11, 1, 10, 42).getTime());
    call?.options?.onAccepted?.('b-1');
    call?.onStatus(list);
  });
  await call?.finish(outcome(kind, list));
}
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown.text1, shown.text2]);

describe('usePublishPost', () => {
  it('shows the card and publishes once, however fast "Post Now" is pressed twice', async () => {
    const { hook, modal } = renderPublishing();
    act(() => {
      hook.result.current.submit(post);
      hook.result.current.submit(post);
    });
    await settle();
    expect(publish).toHaveBeenCalledTimes(1);
    expect(modal()).toMatchObject({ visible: true, loading: true });
  });

  it('says a sent post is not yet confirmed, keeps checking it, and tells the outcome once the card is closed', async () => {
    const { hook, modal, onPosted } = renderPublishing();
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
    expect(toasts()).toContainEqual(['Posting Completed Successfully', 'Posted to Harbour Bakery, Harbour Page.']);
    expect(onPosted).toHaveBeenCalledWith(post);
  });

  it.each([
    [
      'refused before anything was sent',
      { error: { message: 'Not posted: x. Nothing was published.', step: 'sending', published: 'nothing', cause: 'x' } } as PublishResult,
    ],
    [
      'ended with an account that failed',
      outcome('final', [row(twitter, 'SUCCESS'), row(page, 'ERROR', { error: { message: 'Reconnect.' } })]),
    ],
  ])('keeps the form on "Dismiss" when the post %s', async (_case, result) => {
    const { hook, modal, onPosted } = renderPublishing();
    act(() => hook.result.current.submit(post));
    await settle();
    await calls[0]?.finish(result);
    act(() => modal().onClose?.());
    expect(onPosted).not.toHaveBeenCalled();
  });

  it('lets the form go on "Dismiss" only once every account has the post', async () => {
    const { hook, modal, onPosted } = renderPublishing();
    act(() => hook.result.current.submit(post));
    await settle();
    await finishSent(calls[0], 'final', [row(twitter, 'SUCCESS'), row(page, 'SUCCESS')]);
    act(() => modal().onClose?.());
    expect(onPosted).toHaveBeenCalledWith(post);
  });

  it('asks before the same post goes again while its outcome is unconfirmed, and sends nothing without a yes', async () => {
    const { hook, modal } = renderPublishing();
    act(() => hook.result.current.submit(post));
    await settle();
    await finishSent(calls[0], 'unconfirmed', [row(twitter, 'PROCESSING'), row(page, 'PROCESSING')]);
    act(() => modal().onClose?.());

    act(() => hook.result.current.submit(post));
    expect(systemAlert.show).toHaveBeenCalledWith(
      'Post Again?',
      'This post was sent at 10:42 and may already be published. Post it again?',
      expect.any(Array),
    );
    expect(publish).toHaveBeenCalledTimes(1);

    const buttons = jest.mocked(systemAlert.show).mock.calls[0]?.[2] ?? [];
    act(() => buttons.find((button) => button.text === 'Post Again')?.onPress?.());
    await settle();
    expect(publish).toHaveBeenCalledTimes(2);
  });

  it('never posts the same post again to an account that already has it', async () => {
    const { hook, modal } = renderPublishing();
    act(() => hook.result.current.submit(post));
    await settle();
    await finishSent(calls[0], 'final', [row(twitter, 'SUCCESS'), row(page, 'ERROR', { error: { message: 'Reconnect.' } })]);
    act(() => modal().onClose?.());

    act(() => hook.result.current.submit(post));
    await settle();
    expect(calls[1]?.values.userAccounts.map((account) => account.network_id)).toEqual(['f1']);
  });

  describe('"Retry failed accounts"', () => {
    const cafe = anAccount({ network: 'facebook', network_id: 'f2', displayName: 'Demo Org Café' });
    const three = aPost({ userAccounts: [twitter, page, cafe], content: 'Fresh bread at nine' });
    const expired = { message: 'Demo Org Café must be reconnected before it can post.', remedy: 'reconnect' as const };

    it('is not offered when only an account that must be reconnected failed', async () => {
      const { hook, modal } = renderPublishing();
      act(() => hook.result.current.submit(three));
      await settle();
      await finishSent(calls[0], 'final', [row(twitter, 'SUCCESS'), row(page, 'SUCCESS'), row(cafe, 'ERROR', { error: expired })]);
      expect(modal()).toMatchObject({ loading: false, onRetry: undefined });
    });

    it('posts again only to the failed accounts that may succeed', async () => {
      const { hook, modal } = renderPublishing();
      act(() => hook.result.current.submit(three));
      await settle();
      await finishSent(calls[0], 'final', [
        row(twitter, 'SUCCESS'),
        row(page, 'ERROR', { error: { message: 'Facebook is busy, try again in a few minutes.' } }),
        row(cafe, 'ERROR', { error: expired }),
      ]);
      act(() => modal().onRetry?.());
      await settle();
      expect(calls[1]?.values.userAccounts.map((account) => account.network_id)).toEqual(['f1']);
    });
  });

  it('after a reload, checks the batches still open again and shows the latest on the card', async () => {
    const storage = memoryPendingStorage();
    await storage.save([
      {
        id: 'old',
        batchId: 'b-7',
        values: post,
        sentAt: Date.now() - 60_000,
        statusList: [row(twitter, 'PROCESSING'), row(page, 'SUCCESS')],
      },
    ]);
    const { modal } = renderPublishing(storage);
    await settle();

    expect(follows.map((follow) => follow.batchId)).toEqual(['b-7']);
    expect(modal()).toMatchObject({ visible: true, confirming: "Sent; not yet confirmed for Harbour Bakery. We'll keep checking." });
    act(() => follows[0]?.onReceipts([{ network_id: 't1', status: 'SUCCESS' }]));
    await follows[0]?.end('final');
    expect(await storage.load()).toEqual([]);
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
    const storage = memoryPendingStorage();
    const ended = jest.fn();
    const unsubscribe = signInEnded.subscribe(ended);
    const { hook, modal } = renderPublishing(storage);
    act(() => hook.result.current.submit({ ...post, userAccounts: [twitter] }));
    await settle();
    act(() => {
      calls[0]?.options?.onSending?.(Date.now());
      calls[0]?.options?.onAccepted?.('b-1');
    });

    await refuse();

    const text = 'Your sign-in has ended: sign in again to see whether the post went out';
    expect(toasts()).toContainEqual(['Sent, Not Yet Confirmed', text]);
    expect(modal()).toMatchObject({ confirming: text });
    expect(ended).toHaveBeenCalledTimes(1);
    expect((await storage.load()).map((kept) => kept.batchId)).toEqual(['b-1']);
    unsubscribe();
  });
});
