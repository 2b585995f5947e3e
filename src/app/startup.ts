import { assetPreloader, splash } from '../platform/splash';
import { splashImage } from './splashImage';

/**
 * Keeps the platform splash up past the first frame, until the start-up cover
 * has taken its place. A refusal only means the splash goes early; start-up
 * carries on.
 */
export function preventSplashAutoHide(): void {
  splash.preventAutoHide().catch(() => undefined);
}

/**
 * Begins loading the cover's picture before the first view is built, so the
 * load overlaps the first render; the cover's own preload joins it, and
 * reports a failure there.
 */
export function startSplashPreload(): void {
  assetPreloader.preloadAsset(splashImage).catch(() => undefined);
}
