import { lazy, Suspense, useState, useSyncExternalStore, type ReactNode } from 'react';

import { useAuth } from '../../auth/useAuth';
import { dataOwner } from '../../platform/userData/dataOwner';
import { createPostStore, type PostStore } from '../../post/store/postStore';
import { PostStoreProvider } from '../../post/store/PostStoreProvider';
import { loadSignedInScreens } from './loadSignedInScreens';

// With the signed-in screens: the draft's reading brings the media library and the crop engine.
const PostDraftKeeper = lazy(() => loadSignedInScreens().then((chunk) => ({ default: chunk.PostDraftKeeper })));

type Holder = { store: PostStore; signedIn: boolean; owner: string | undefined };

/**
 * The post being composed, above the inner stack and the modals, so every
 * screen reads the same one. A sign-in or sign-out, or another user, starts
 * a new post; the profile naming the user who is already composing does not.
 */
export function SignedInPost({ children }: { children: ReactNode }) {
  const signedIn = Boolean(useAuth().userToken);
  const owner = useSyncExternalStore(dataOwner.subscribe, dataOwner.current);
  const [holder, setHolder] = useState<Holder>(() => ({ store: createPostStore(), signedIn, owner }));
  const anotherUser = owner !== undefined && holder.owner !== undefined && owner !== holder.owner;
  if (holder.signedIn !== signedIn || anotherUser) setHolder({ store: createPostStore(), signedIn, owner });
  else if (owner !== undefined && holder.owner === undefined) setHolder({ ...holder, owner });

  return (
    <PostStoreProvider store={holder.store}>
      {signedIn ? (
        <Suspense fallback={null}>
          <PostDraftKeeper />
        </Suspense>
      ) : null}
      {children}
    </PostStoreProvider>
  );
}
