import type { MediaItem } from '../mediaItem';
import type { RatioBounds } from './types';

/** Where a ratio rule's message stands on an item, so the screen can offer the crop beside it. */
export const RATIO_FIELD = 'width' satisfies keyof MediaItem;

const close = (a: number, b: number) => Math.abs(a - b) < 1e-9;
const trimmed = (value: number) => String(Math.round(value * 100) / 100);

/** A width-to-height ratio as people write it: 0.8 as "4:5", 16 / 9 as "16:9", 1.91 as "1.91:1". */
export function ratioText(ratio: number): string {
  for (let height = 1; height <= 10; height += 1) {
    const width = ratio * height;
    if (close(width, Math.round(width)) && Math.round(width) > 0) return `${Math.round(width)}:${height}`;
  }
  return ratio >= 1 ? `${trimmed(ratio)}:1` : `1:${trimmed(1 / ratio)}`;
}

/** The allowed range of ratios: "4:5 to 1.91:1", or one open end. */
export function ratioRangeText({ minAspectRatio, maxAspectRatio }: RatioBounds): string {
  const hasMin = minAspectRatio > 0;
  const hasMax = Number.isFinite(maxAspectRatio);
  if (hasMin && hasMax) return `${ratioText(minAspectRatio)} to ${ratioText(maxAspectRatio)}`;
  if (hasMin) return `${ratioText(minAspectRatio)} or wider`;
  if (hasMax) return `${ratioText(maxAspectRatio)} or narrower`;
  return 'any ratio';
}

/** The one wording of a photo or video outside the networks' ratios, wherever it shows. */
export function invalidRatioMessage(bounds: RatioBounds): string {
  return `Invalid aspect ratio: allowed ${ratioRangeText(bounds)}`;
}
