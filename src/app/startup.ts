import { splash } from '../platform/splash';

/**
 * Keeps the platform splash up past the first frame, until the start-up cover
 * has taken its place. A refusal only means the splash goes early; start-up
 * carries on.
 */
export function preventSplashAutoHide(): void {
  splash.preventAutoHide().catch(() => undefined);
}
