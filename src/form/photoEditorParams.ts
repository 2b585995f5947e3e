import type { MediaItem } from './mediaItem';

/** A crop ratio; a free frame has neither `width` nor `height`. */
export type AspectRatio = { label?: string; width?: number; height?: number };

export type Orientation = 'landscape' | 'portrait';

/** What the media field hands the photo editor. */
export type PhotoEditorParams = {
  /** The photos to edit; absent means none. */
  selectedMedia?: MediaItem[];
  /** Receives the edited list once, as the editor closes. */
  onEdit?: (media: MediaItem[]) => void;
  /** Lowest width divided by height; absent means 0. */
  minAspectRatio?: number;
  /** Highest width divided by height; absent means no upper bound. */
  maxAspectRatio?: number;
};

/** What the photo editor hands the ratio picker. */
export type AspectRatioPickerParams = {
  onChange?: (ratio: AspectRatio) => void;
  orientation?: Orientation;
};
