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
