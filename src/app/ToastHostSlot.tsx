import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';

import { toastHost } from '../ui/toastHost';
import { loadSignedInScreens, signedInScreensIfLoaded } from './navigation/loadSignedInScreens';

const LazyToastHost = lazy(() => loadSignedInScreens().then((chunk) => ({ default: chunk.ToastHost })));

/** The host, picked once: the chunk's own, which is here whenever a toast is asked for. */
function ToastHostFromChunk() {
  const [Host] = useState(() => signedInScreensIfLoaded()?.ToastHost ?? LazyToastHost);
  return (
    <Suspense fallback={null}>
      <Host />
    </Suspense>
  );
}

/**
 * The toast host's slot: the host mounts when the first toast is asked for. Only the signed-in
 * screens show toasts, and the host comes with their chunk.
 */
export function ToastHostSlot() {
  useEffect(() => toastHost.attachSlot(), []);
  const wanted = useSyncExternalStore(toastHost.subscribe, toastHost.wanted);
  return wanted ? <ToastHostFromChunk /> : null;
}
