import { useCallback, useEffect } from 'react';

import { useProfileQuery } from '../../api/profileQuery';
import { useDataOwner } from '../../api/useDataOwner';
import type { PostForm } from '../../post/postForm';
import { pageLifecycle } from '../../platform/pageLifecycle';
import { usePost, usePostStore } from '../../post/store/PostStoreProvider';
import { usePostDraft } from './usePostDraft';

const wholePost = (post: PostForm) => post;
const noData = () => null;

/**
 * The post store's saved form: the draft is read into the store when a user
 * signs in, and kept as the store changes, whichever screen is open (an
 * address may open the app on any of them). Draws nothing.
 */
export function PostDraftKeeper() {
  const store = usePostStore();
  const owner = useDataOwner();
  const values = usePost(wholePost);
  const setValues = useCallback((change: (current: PostForm) => PostForm) => store.replace(change(store.getPost())), [store]);
  const { discard, saveNow, restored: read } = usePostDraft({ owner, values, setValues });
  // Without a profile nobody's draft can be read: the screens go on with the post as it stands.
  const { error: profileFailed } = useProfileQuery({ select: noData });
  const restored = read || (owner === undefined && profileFailed !== undefined);

  useEffect(() => store.onDiscard(discard), [store, discard]);

  // A screen that holds an edit of its own (the message editor) puts it on the post as the page
  // goes, after this keeper heard the page go: while it goes, each change is kept at once.
  useEffect(() => {
    let leaving: ReturnType<typeof setTimeout> | undefined;
    const stopHearing = pageLifecycle.onHidden(() => {
      clearTimeout(leaving);
      leaving = setTimeout(() => (leaving = undefined), 0);
    });
    const stopWatching = store.subscribe(() => {
      if (leaving !== undefined) saveNow(store.getPost());
    });
    return () => {
      clearTimeout(leaving);
      stopHearing();
      stopWatching();
    };
  }, [store, saveNow]);
  useEffect(() => store.setView({ restored }), [store, restored]);
  return null;
}
