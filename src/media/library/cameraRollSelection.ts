import type { MediaItem } from '../../post/mediaItem';

/** No press makes the camera roll's selection grow beyond this, whatever limit is passed. */
export const CAMERA_ROLL_MOST = 6;

/**
 * The selection after a press on a grid tile: a chosen item leaves it; any
 * other is reported to `onAddMedia` and joins it while it holds fewer than the
 * limit (never more than six).
 */
export function pressGridTile(
  selection: readonly MediaItem[],
  item: MediaItem,
  maxSelected: number,
  onAddMedia?: (item: MediaItem) => void,
): MediaItem[] {
  if (selection.some((chosen) => chosen.id === item.id)) return selection.filter((chosen) => chosen.id !== item.id);
  onAddMedia?.(item);
  return selection.length < Math.min(maxSelected, CAMERA_ROLL_MOST) ? [...selection, item] : [...selection];
}
