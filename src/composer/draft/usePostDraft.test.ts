import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { initialPostForm, type PostForm } from '../../post/postForm';
import { aPhoto } from '../../testing/mediaFactories';
import { mediaLibrary } from '../../platform/mediaLibrary';
import { pageLifecycle } from '../../platform/pageLifecycle';
import { userData } from '../../platform/userData';
import { dataOwner } from '../../platform/userData/dataOwner';
import { keptWork } from '../../platform/userData/keptWork';
import { anAccount } from '../../testing/anAccount';
import { DRAFT_KEY, DRAFT_SAVE_DELAY_MS, usePostDraft } from './usePostDraft';

const mockRedoCrops = jest.fn();
jest.mock('./loadRedoCrops', () => ({ loadRedoCrops: async () => mockRedoCrops }));

const owner = 'avery.stone@harbour.example';
// The first has the library's small copy for tiles, which shows a photo as it was before its edits.
const library = [aPhoto({ id: 'lib-1', previewUri: 'blob:page/small-lib-1.jpg' }), aPhoto({ id: 'lib-2' })];

// The composer's form, reduced to what the draft reads and writes.
function useComposer(who: string | undefined) {
  const [values, setValues] = useState<PostForm>(initialPostForm);
  const draft = usePostDraft({ owner: who, values, setValues: (update) => setValues(update) });
  return { values, setValues, ...draft };
}

async function settle(ms = DRAFT_SAVE_DELAY_MS + 10) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  dataOwner.set(owner);
  jest.spyOn(mediaLibrary, 'getAssetInfo').mockImplementation(async ({ id }) => {
    const item = library.find((candidate) => candidate.id === id);
    if (!item) throw new Error('This file is no longer in the library.');
    return item;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  dataOwner.set(undefined);
});

describe('usePostDraft', () => {
  it('brings the post back after a restart, its media read afresh from the library and a deleted one left out', async () => {
    const first = renderHook(() => useComposer(owner));
    await settle();
    const account = anAccount();
    act(() =>
      first.result.current.setValues({
        userAccounts: [account],
        content: 'Quay notice',
        media: [library[0]!, aPhoto({ id: 'gone' })],
        link: null,
      }),
    );
    await settle();
    first.unmount();

    const second = renderHook(() => useComposer(owner));
    await settle();
    expect(second.result.current.values).toEqual({ userAccounts: [account], content: 'Quay notice', media: [library[0]], link: null });
  });

  it('is counted as work kept for its owner, the form while the composer is open even before its save, else the stored one', async () => {
    const drafts = async (who = owner) => (await keptWork.of(who)).drafts;
    const open = renderHook(() => useComposer(owner));
    await settle();
    expect(await drafts()).toBe(0);
    act(() => open.result.current.setValues((v) => ({ ...v, content: 'Quay notice' })));
    // Typed a moment ago: nothing stored yet, and signing out would still delete it.
    await expect(userData.get(owner, DRAFT_KEY)).resolves.toBeUndefined();
    expect(await drafts()).toBe(1);
    expect(await drafts('someone.else@quarry.example')).toBe(0);
    await settle();
    open.unmount();
    expect(await drafts()).toBe(1);
  });

  it('brings a photo back with its saved edits, made again from the library file, and as it is when they fail', async () => {
    const turned = { quarterTurns: 1, rect: { x: 0, y: 0, width: 300, height: 300 } };
    const cut = { quarterTurns: 0, rect: { x: 10, y: 10, width: 100, height: 100 } };
    mockRedoCrops
      .mockResolvedValueOnce({ uri: 'blob:page/cropped.jpg', width: 100, height: 100 })
      .mockRejectedValueOnce(new Error('no image manipulator'));
    const first = renderHook(() => useComposer(owner));
    await settle();
    const edited = { ...library[0]!, uri: 'blob:gone/cropped.jpg', localUri: 'blob:gone/cropped.jpg', edits: [turned, cut] };
    const alsoEdited = { ...library[1]!, edits: [cut] };
    act(() => first.result.current.setValues({ ...initialPostForm, content: 'Cropped', media: [edited, alsoEdited] }));
    await settle();
    first.unmount();

    const second = renderHook(() => useComposer(owner));
    await settle();
    expect(mockRedoCrops).toHaveBeenCalledWith(library[0]!.localUri ?? library[0]!.uri, [turned, cut]);
    expect(second.result.current.values.media).toEqual([
      {
        ...library[0],
        previewUri: undefined,
        uri: 'blob:page/cropped.jpg',
        localUri: 'blob:page/cropped.jpg',
        width: 100,
        height: 100,
        edits: [turned, cut],
      },
      library[1],
    ]);
  });

  it('saves once typing pauses, and not under another user', async () => {
    const { result } = renderHook(() => useComposer(owner));
    await settle();
    act(() => result.current.setValues((v) => ({ ...v, content: 'a' })));
    await settle(DRAFT_SAVE_DELAY_MS / 2);
    act(() => result.current.setValues((v) => ({ ...v, content: 'ab' })));
    await settle(DRAFT_SAVE_DELAY_MS / 2);
    await expect(userData.get(owner, DRAFT_KEY)).resolves.toBeUndefined();
    await settle();
    await expect(userData.get(owner, DRAFT_KEY)).resolves.toMatchObject({ content: 'ab' });
    await expect(userData.get('someone.else@quarry.example', DRAFT_KEY)).resolves.toBeUndefined();
  });

  it('saves at once, without waiting for typing to pause, when the app leaves the user’s sight', async () => {
    let leave = () => undefined as void;
    jest.spyOn(pageLifecycle, 'onHidden').mockImplementation((listener) => {
      leave = listener;
      return () => undefined;
    });
    const { result } = renderHook(() => useComposer(owner));
    await settle();
    act(() => result.current.setValues((v) => ({ ...v, content: 'last words' })));
    act(() => leave());
    await settle(1);
    await expect(userData.get(owner, DRAFT_KEY)).resolves.toMatchObject({ content: 'last words' });

    // Heard again with nothing waiting, or after a sign-out, it writes nothing.
    await userData.remove(owner, DRAFT_KEY);
    act(() => leave());
    act(() => result.current.setValues((v) => ({ ...v, content: 'after sign-out' })));
    dataOwner.set(undefined);
    act(() => leave());
    await settle();
    await expect(userData.get(owner, DRAFT_KEY)).resolves.toBeUndefined();
  });

  it('writes nothing that was pending when the user signed out', async () => {
    const { result } = renderHook(() => useComposer(owner));
    await settle();
    act(() => result.current.setValues((v) => ({ ...v, content: 'half a thought' })));
    await act(async () => {
      dataOwner.set(undefined);
      await userData.removeOwner(owner);
    });
    await settle();
    await expect(userData.get(owner, DRAFT_KEY)).resolves.toBeUndefined();
  });

  it('does not lay a late draft over a post the user already began', async () => {
    await userData.set(owner, DRAFT_KEY, { userAccounts: [], content: 'old draft', mediaIds: ['lib-2'], link: null });
    let answer: (item: (typeof library)[number]) => void = () => undefined;
    jest.spyOn(mediaLibrary, 'getAssetInfo').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useComposer(owner));
    await settle(1);
    act(() => result.current.setValues((v) => ({ ...v, content: 'new post' })));
    await act(async () => answer(library[1]!));
    await settle();
    expect(result.current.values.content).toBe('new post');
  });

  it('is gone once discarded, and the reset form is not saved back', async () => {
    const { result } = renderHook(() => useComposer(owner));
    await settle();
    const account = anAccount();
    act(() => result.current.setValues({ ...initialPostForm, userAccounts: [account], content: 'posted' }));
    await settle();
    const next = { ...initialPostForm, userAccounts: [account] };
    act(() => {
      result.current.discard(next);
      result.current.setValues(next);
    });
    await settle();
    await expect(userData.get(owner, DRAFT_KEY)).resolves.toBeUndefined();
  });
});
