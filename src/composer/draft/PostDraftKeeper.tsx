import { useCallback, useEffect } from 'react';

import { useProfileQuery } from '../../api/profileQuery';
import { useDataOwner } from '../../api/useDataOwner';
import type { PostForm } from '../../form/types';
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
  const { discard, restored: read } = usePostDraft({ owner, values, setValues });
  // Without a profile nobody's draft can be read: the screens go on with the post as it stands.
  const { error: profileFailed } = useProfileQuery({ select: noData });
  const restored = read || (owner === undefined && profileFailed !== undefined);

  useEffect(() => store.onDiscard(discard), [store, discard]);
  useEffect(() => store.setView({ restored }), [store, restored]);
  return null;
}
