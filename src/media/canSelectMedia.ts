import { MOST_MEDIA_ITEMS } from '../post/networks';
import type { MediaItem } from '../post/mediaItem';

/** The limit of a selection where none is given. */
export const DEFAULT_MAX_SELECTED = MOST_MEDIA_ITEMS;

/**
 * Whether `candidate` may be pressed in a screen showing `selection`: a chosen
 * item always (to remove it); otherwise one video alone or photos alone, up to
 * the limit.
 */
export function canSelectMedia(selection: readonly MediaItem[], candidate: MediaItem, options: { maxSelected?: number } = {}): boolean {
  const maxSelected = options.maxSelected ?? DEFAULT_MAX_SELECTED;
  if (selection.some((item) => item.id === candidate.id)) return true;
  if (candidate.mediaType === 'video' && selection.length > 0) return false;
  if (candidate.mediaType === 'photo' && selection.some((item) => item.mediaType === 'video')) return false;
  return selection.length < maxSelected;
}

/**
 * The selection after a press on `item`, in the strip or the grid alike: a
 * chosen item leaves it; any other joins it while the rule above lets it, and
 * is then `joined`.
 */
export function pressMedia(
  selection: readonly MediaItem[],
  item: MediaItem,
  maxSelected: number = DEFAULT_MAX_SELECTED,
): { selection: MediaItem[]; joined?: MediaItem } {
  if (selection.some((chosen) => chosen.id === item.id)) return { selection: selection.filter((chosen) => chosen.id !== item.id) };
  if (!canSelectMedia(selection, item, { maxSelected })) return { selection: [...selection] };
  return { selection: [...selection, item], joined: item };
}
