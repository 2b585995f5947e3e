import type { PhotoEditorParams } from '../../form/photoEditorParams';

/** Width divided by height that the post's networks accept, both ends included. */
export type AspectBounds = { min: number; max: number };

export function boundsFrom({ minAspectRatio, maxAspectRatio }: PhotoEditorParams): AspectBounds {
  return { min: minAspectRatio ?? 0, max: maxAspectRatio ?? Infinity };
}

/**
 * Whether a picture's width to height lies within the bounds. A picture of
 * unknown size passes only when nothing is demanded of it.
 */
export function isWithinBounds(size: { width?: number; height?: number }, bounds: AspectBounds): boolean {
  const ratio = (size.width ?? NaN) / (size.height ?? NaN);
  if (!Number.isFinite(ratio)) return bounds.min <= 0 && bounds.max === Infinity;
  return ratio >= bounds.min && ratio <= bounds.max;
}
