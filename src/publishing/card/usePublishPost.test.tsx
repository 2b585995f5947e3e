import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import type { PostForm } from '../../form/types';
import { publish } from '../batch/publish';
import { stageList } from '../payload/stageList';
import { aPhoto, aPost, anAccount, storedAs } from '../testing/factories';
import type { AccountPostStatus, StatusCallback } from '../types';
import { usePublishPost } from './usePublishPost';

jest.mock('../batch/publish', () => ({ publish: jest.fn() }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const twitter = anAccount('twitter', { network_id: 't1', displayName: 'Harbour Bakery' });
const page = anAccount('facebook', { network_id: 'f1', displayName: 'Harbour Page' });

// The cache tells its observers on a zero-delay timer.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

type Call = { values: PostForm; onStatus: StatusCallback; finish: (result: Awaited<ReturnType<typeof publish>>) => Promise<void> };

// Each publish waits until the test ends it, so runs can overlap as they do on a slow network.
let calls: Call[];
beforeEach(() => {
  calls = [];
  jest.mocked(publish).mockImplementation(
    (values, onStatus) =>
      new Promise((resolve) => {
        calls.push({
          values,
          onStatus,
          finish: async (result) => {
            resolve(result);
            await settle();
          },
        });
      }),
  );
});

function renderPublishing() {
  const onCleanDismiss = jest.fn();
  const client = new QueryClient({ defaultOptions: { mutations: { gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const hook = renderHook(() => usePublishPost({ onCleanDismiss }), { wrapper });
  return { hook, onCleanDismiss, modal: () => hook.result.current.modal };
}

const outcome = (list: AccountPostStatus[], uploaded = [storedAs(aPhoto('one'))]) => ({ data: { statusList: list, uploaded } });
const ended = (status: string, account = twitter, extra: Partial<AccountPostStatus> = {}): AccountPostStatus => ({
  ...account,
  uploadStatus: 'publishing',
  status,
  ...extra,
});
const report = (call: Call | undefined, list: AccountPostStatus[]) => act(() => call?.onStatus(list));
const rows = (list: readonly AccountPostStatus[]) => list.map((entry) => [entry.network_id, entry.status]);

describe('usePublishPost', () => {
  const post = aPost({ userAccounts: [twitter, page], media: [aPhoto('one')] });

  it('shows the card and publishes once, however fast "Post Now" is pressed twice', async () => {
    const { hook, modal } = renderPublishing();
    act(() => {
      hook.result.current.submit(post);
      hook.result.current.submit(post);
    });
    await settle();

    expect(publish).toHaveBeenCalledTimes(1);
    expect(modal()).toMatchObject({ visible: true, loading: true, data: [] });
    report(calls[0], stageList(post.userAccounts, 'uploading', 0.5));
    expect(modal().data.map((entry) => entry.progress)).toEqual([0.5, 0.5]);
  });

  it.each([
    ['every account succeeded', outcome([ended('SUCCESS'), ended('SUCCESS', page)]), true],
    ['one account failed', outcome([ended('SUCCESS'), ended('ERROR', page, { error: { message: 'Reconnect.' } })]), false],
    ['the publish failed', { error: { message: 'Upload error!' } }, false],
  ])('on "Dismiss" after %s, resets the form only when nothing failed', async (_case, result, resets) => {
    const { hook, modal, onCleanDismiss } = renderPublishing();
    act(() => hook.result.current.submit(post));
    await settle();
    if ('data' in result) report(calls[0], result.data.statusList);
    await calls[0]?.finish(result);

    await waitFor(() => expect(modal().loading).toBe(false));
    act(() => modal().onClose?.());
    expect(onCleanDismiss).toHaveBeenCalledTimes(resets ? 1 : 0);
    expect(modal().visible).toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('retries only the failed accounts with the stored media, and their rows follow the new batch', async () => {
    const { hook, modal } = renderPublishing();
    act(() => hook.result.current.submit(post));
    await settle();
    const first = [ended('SUCCESS', twitter, { post_id: '55' }), ended('ERROR', page, { error: { message: 'Reconnect.' } })];
    report(calls[0], first);
    await calls[0]?.finish(outcome(first));
    await waitFor(() => expect(modal().onRetry).toBeDefined());

    act(() => modal().onRetry?.());
    await settle();
    expect(jest.mocked(publish).mock.calls[1]?.[0]).toEqual({ ...post, userAccounts: [page] });
    expect(jest.mocked(publish).mock.calls[1]?.[2]).toEqual({ uploaded: [storedAs(aPhoto('one'))] });
    expect(modal().onRetry).toBeUndefined();

    report(calls[1], stageList([page], 'publishing'));
    expect(rows(modal().data)).toEqual([
      ['t1', 'SUCCESS'],
      ['f1', undefined],
    ]);
    await calls[1]?.finish(outcome([ended('SUCCESS', page)]));
    report(calls[1], [ended('SUCCESS', page)]);
    expect(rows(modal().data)).toEqual([
      ['t1', 'SUCCESS'],
      ['f1', 'SUCCESS'],
    ]);
    expect(modal().data[0]?.post_id).toBe('55');
  });

  it('offers no retry when nothing succeeded, or while posting', async () => {
    const { hook, modal } = renderPublishing();
    act(() => hook.result.current.submit(post));
    await settle();
    report(calls[0], [ended('SUCCESS'), ended('ERROR', page)]);
    expect(modal().onRetry).toBeUndefined();
    await calls[0]?.finish(outcome([ended('ERROR'), ended('ERROR', page)]));
    report(calls[0], [ended('ERROR'), ended('ERROR', page)]);
    expect(modal().onRetry).toBeUndefined();
  });

  it('shows the newest of two publishes, and names the earlier one’s failed accounts in a toast', async () => {
    const { hook, modal, onCleanDismiss } = renderPublishing();
    act(() => hook.result.current.submit(post));
    await settle();
    act(() => modal().onClose?.());
    expect(onCleanDismiss).toHaveBeenCalledTimes(1);

    const second = aPost({ userAccounts: [twitter], content: 'Second' });
    act(() => hook.result.current.submit(second));
    await settle();
    report(calls[1], stageList([twitter], 'publishing'));
    report(calls[0], [ended('SUCCESS'), ended('ERROR', page)]);
    expect(rows(modal().data)).toEqual([['t1', undefined]]);

    await calls[0]?.finish(outcome([ended('SUCCESS'), ended('ERROR', page)]));
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: 'Not posted to Harbour Page' }));
    expect(modal()).toMatchObject({ visible: true, loading: true });
  });

  it('names every account of a publish that failed after its card was dismissed', async () => {
    const { hook, modal } = renderPublishing();
    act(() => hook.result.current.submit(post));
    await settle();
    act(() => modal().onClose?.());
    await calls[0]?.finish({ error: { message: 'Service Unavailable' } });
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text2: 'Not posted to Harbour Bakery, Harbour Page: Service Unavailable' }),
    );
  });
});
