type SignedInScreens = typeof import('./signedInScreens');

let pending: Promise<SignedInScreens> | undefined;
let arrived: SignedInScreens | undefined;

/**
 * The signed-in screens' chunk, fetched once and shared by every screen that
 * needs it. A failed fetch is forgotten, so the next screen shown tries again.
 */
export function loadSignedInScreens(): Promise<SignedInScreens> {
  pending ??= import('./signedInScreens').then(
    (chunk) => (arrived = chunk),
    (failure: unknown) => {
      pending = undefined;
      throw failure;
    },
  );
  return pending;
}

/** The signed-in screens, when their chunk has arrived; nothing before. */
export function signedInScreensIfLoaded(): SignedInScreens | undefined {
  return arrived;
}

/**
 * Starts the fetch ahead of need, alongside the request that decides whether
 * the signed-in screens show. Its failure is left to the screen that needs
 * the chunk, which fetches again and reports it.
 */
export function preloadSignedInScreens(): void {
  loadSignedInScreens().catch(() => undefined);
}
