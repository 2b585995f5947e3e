import { lazy, Suspense, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { useAuth } from '../../auth/AuthProvider';
import { dataOwner } from '../../platform/userData/dataOwner';
import { createPostStore, type PostStore } from '../../post/store/postStore';
import { PostStoreProvider } from '../../post/store/PostStoreProvider';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { loadSignedInScreens, signedInScreensIfLoaded } from './loadSignedInScreens';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

type Holder = { store: PostStore; signedIn: boolean; owner: string | undefined };

type Session = ComponentType<{ children: ReactNode }>;

const lazySession = (): Session => lazy(() => loadSignedInScreens().then((chunk) => ({ default: chunk.SignedInSession })));

/**
 * The signed-in session's frame (its server-data cache, its draft's keeping), whose code comes with
 * the signed-in screens. Picked once: the chunk's own when it is here, since a lazy one suspends
 * once even then and the stacks would blink out between the sign-in screen and the next.
 */
function SignedInFrame({ children }: { children: ReactNode }) {
  const [attempt, setAttempt] = useState<{ tries: number; Session: Session }>(() => ({
    tries: 0,
    Session: signedInScreensIfLoaded()?.SignedInSession ?? lazySession(),
  }));
  const { Session } = attempt;
  // A failed fetch of the chunk is tried afresh from the button; the stacks wait inside the frame.
  const tryAgain = () => setAttempt(({ tries }) => ({ tries: tries + 1, Session: lazySession() }));

  return (
    <ScreenErrorBoundary key={attempt.tries} routeName="SignedInSession" headerShown={false} backLabel="Try Again" onBack={tryAgain}>
      <Suspense fallback={<LoadingScreen headerShown={false} />}>
        <Session>{children}</Session>
      </Suspense>
    </ScreenErrorBoundary>
  );
}

/**
 * The post being composed, above the inner stack and the modals, so every
 * screen reads the same one. A sign-in or sign-out, or another user, starts
 * a new post; the profile naming the user who is already composing does not.
 * While signed in, the session's frame stands inside it, around the stacks.
 */
export function SignedInPost({ children }: { children: ReactNode }) {
  const signedIn = Boolean(useAuth().userToken);
  const owner = useSyncExternalStore(dataOwner.subscribe, dataOwner.current);
  const [holder, setHolder] = useState<Holder>(() => ({ store: createPostStore(), signedIn, owner }));
  const anotherUser = owner !== undefined && holder.owner !== undefined && owner !== holder.owner;
  if (holder.signedIn !== signedIn || anotherUser) setHolder({ store: createPostStore(), signedIn, owner });
  else if (owner !== undefined && holder.owner === undefined) setHolder({ ...holder, owner });

  return <PostStoreProvider store={holder.store}>{signedIn ? <SignedInFrame>{children}</SignedInFrame> : children}</PostStoreProvider>;
}
