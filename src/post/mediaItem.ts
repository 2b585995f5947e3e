import type { CropStep } from '../platform/cropView/types';
import type { LibraryItem } from '../platform/mediaLibrary/types';

/** What a photo and a video both carry. */
type MediaCommon = Omit<LibraryItem, 'mediaType' | 'duration' | 'previewUri'> & {
  type?: string;
  mimeType?: string;
};

/** A photo of a post: it may have a small copy for tiles and the photo editor's edits. */
export type MediaPhoto = MediaCommon & {
  mediaType: 'photo';
  /** A small copy of a large photo for tiles to draw; never shown once the photo is edited. */
  previewUri?: string;
  /** The photo editor's saved edits, in order, from the library's file: made again after a reload. */
  edits?: CropStep[];
};

/** A post's video: it has a duration and no edits. */
export type MediaVideo = MediaCommon & {
  mediaType: 'video';
  /** Seconds, with fractions. */
  duration?: number;
};

/**
 * One photo or video attached to a post: a library item as the library gives it, or a file
 * shared in from another app, whose `id` is then the shared file's path and whose `type` or
 * `mimeType` is its content type. Selections are lists of these, compared by `id` only; edited
 * copies keep it. `uri` is what is shown and uploaded; `localUri`, where present, the local file
 * the crop view, compression and upload read.
 */
export type MediaItem = MediaPhoto | MediaVideo;
