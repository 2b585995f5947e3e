import type { MediaItem } from '../media/types';

/** The settings the Create Post screen gives its media field. */
export type MediaFieldSettings = {
  name?: string;
  showInitialImages: boolean;
  setShowInitialImages(show: boolean): void;
  /** 1 while an Instagram account is chosen, else 6. */
  maxSelected: number;
  /** Runs for each item just before it joins the selection. */
  onAddMedia(item: MediaItem): void;
};

/**
 * Holds the place of the media field, which takes these same settings, until the field is
 * built; it draws nothing, while the "Choose Media" label and error line around it stand.
 */
export function MediaFieldSlot(_settings: MediaFieldSettings) {
  return null;
}
