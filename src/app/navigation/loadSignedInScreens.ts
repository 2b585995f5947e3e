import { chunkOnce } from '../../platform/chunkOnce';

const signedInScreens = chunkOnce(() => import('./signedInScreens'));

/**
 * The signed-in screens' chunk, fetched once and shared by every screen that
 * needs it. A failed fetch is forgotten, so the next screen shown tries again.
 */
export const loadSignedInScreens = signedInScreens.load;

/** The signed-in screens, when their chunk has arrived; nothing before. */
export const signedInScreensIfLoaded = signedInScreens.ifLoaded;

/**
 * Starts the fetch ahead of need, alongside the request that decides whether
 * the signed-in screens show. Its failure is left to the screen that needs
 * the chunk, which fetches again and reports it.
 */
export function preloadSignedInScreens(): void {
  loadSignedInScreens().catch(() => undefined);
}
