import type { MediaItem } from '../post/mediaItem';

type TileState = {
  /** 1-based place of the tile among those the screen shows, with their count. */
  position?: number;
  total?: number;
  selected?: boolean;
  selectedNum?: number;
  maxSelected?: number;
  disabled?: boolean;
  valid?: boolean;
  saved?: boolean;
};

const unit = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/** A video's length as it is said: "1 minute 5 seconds", not "01:05". */
export function spokenDuration(seconds: number): string {
  const whole = Math.round(seconds);
  const [h, m, s] = [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60];
  const parts = [h ? unit(h, 'hour') : '', m ? unit(m, 'minute') : '', s || (!h && !m) ? unit(s, 'second') : ''];
  return parts.filter(Boolean).join(' ');
}

/**
 * What a screen reader says of a tile: its kind and place ("Photo 3 of 12"), a video's length,
 * the editor's ratio mark, its place in the selection ("chosen 1 of 4"), whether it is refused.
 */
export function thumbnailLabel(media: MediaItem, state: TileState): string {
  const kind = media.mediaType === 'video' ? 'Video' : 'Photo';
  const parts = [state.position && state.total ? `${kind} ${state.position} of ${state.total}` : kind];
  if (media.mediaType === 'video' && media.duration !== undefined) parts.push(spokenDuration(media.duration));
  if (state.valid !== undefined) parts.push(state.valid ? 'ratio within bounds' : 'ratio out of bounds');
  if (state.saved) parts.push('crop saved');
  if (state.selected) {
    const place = state.selectedNum ? ` ${state.selectedNum}${state.maxSelected ? ` of ${state.maxSelected}` : ''}` : '';
    parts.push(`chosen${place}`);
  }
  if (state.disabled) parts.push('disabled');
  return parts.join(', ');
}
