/** A crop ratio; a free frame has neither `width` nor `height`. */
export type AspectRatio = { label?: string; width?: number; height?: number };

export type Orientation = 'landscape' | 'portrait';

/** The ratios offered, in the order the picker lists them, as shown in landscape. */
export const aspectRatios: readonly AspectRatio[] = [
  { label: 'Custom' },
  { width: 16, height: 9 },
  { width: 4, height: 3 },
  { width: 1, height: 1 },
];

/** The ratio the editor opens with and returns to on Revert. */
export const defaultAspectRatio: AspectRatio = { width: 16, height: 9 };

/** A ratio as the given orientation shows it: portrait exchanges width and height, the label stays. */
export function orientRatio(ratio: AspectRatio, orientation: Orientation): AspectRatio {
  return orientation === 'portrait' ? { ...ratio, width: ratio.height, height: ratio.width } : ratio;
}

/** Its label, or width ":" height. */
export function ratioLabel(ratio: AspectRatio): string {
  return ratio.label ?? `${ratio.width ?? ''}:${ratio.height ?? ''}`;
}

/** A frame with both sides set keeps its ratio; any other frame is free. */
export function isFixedRatio(ratio: AspectRatio): ratio is AspectRatio & { width: number; height: number } {
  return ratio.width !== undefined && ratio.height !== undefined;
}

export function otherOrientation(orientation: Orientation): Orientation {
  return orientation === 'landscape' ? 'portrait' : 'landscape';
}
