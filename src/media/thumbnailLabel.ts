import { durationText } from './durationText';
import type { MediaItem } from './types';

/** What a screen reader says of a tile: its kind, a video's length, its place in the selection, whether it is refused. */
export function thumbnailLabel(
  media: MediaItem,
  state: { selected?: boolean; selectedNum?: number; maxSelected?: number; disabled?: boolean; valid?: boolean },
): string {
  const parts: string[] = [media.mediaType === 'video' ? 'Video' : 'Photo'];
  if (media.mediaType === 'video' && media.duration !== undefined) parts.push(durationText(media.duration));
  if (state.valid !== undefined) parts.push(state.valid ? 'ratio within bounds' : 'ratio out of bounds');
  if (state.selected) {
    const place = state.selectedNum ? ` ${state.selectedNum}${state.maxSelected ? ` of ${state.maxSelected}` : ''}` : '';
    parts.push(`selected${place}`);
  }
  if (state.disabled) parts.push('disabled');
  return parts.join(', ');
}
