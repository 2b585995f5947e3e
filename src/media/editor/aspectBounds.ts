import type { RatioBounds } from '../../post/networks/types';

/** The post's networks' ratio bounds, both ends included; none when no network bounds the ratio. */
export type AspectBounds = RatioBounds | undefined;

/**
 * Whether a picture's width to height lies within the bounds. A picture of
 * unknown size passes only when nothing is demanded of it.
 */
export function isWithinBounds(size: { width?: number; height?: number }, bounds: AspectBounds): boolean {
  if (!bounds) return true;
  const ratio = (size.width ?? NaN) / (size.height ?? NaN);
  if (!Number.isFinite(ratio)) return false;
  return ratio >= bounds.minAspectRatio && ratio <= bounds.maxAspectRatio;
}
