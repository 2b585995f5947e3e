import type { RatioBounds } from '../../post/networks/types';

/**
 * Whether a picture's width to height lies within the post's networks' bounds,
 * both ends included; none means no network bounds the ratio. A picture of
 * unknown size passes only when nothing is demanded of it.
 */
export function isWithinBounds(size: { width?: number; height?: number }, bounds: RatioBounds | undefined): boolean {
  if (!bounds) return true;
  const ratio = (size.width ?? NaN) / (size.height ?? NaN);
  if (!Number.isFinite(ratio)) return false;
  return ratio >= bounds.minAspectRatio && ratio <= bounds.maxAspectRatio;
}
