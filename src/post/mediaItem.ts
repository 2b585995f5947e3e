import type { CropStep } from '../platform/cropView/types';
import type { LibraryItem } from '../platform/mediaLibrary/types';

/**
 * One photo or video attached to a post: a library item as the library gives it, or a file
 * shared in from another app, whose `id` is then the shared file's path and whose `type` or
 * `mimeType` is its content type. Selections are lists of these, compared by `id` only; edited
 * copies keep it. `uri` is what is shown and uploaded; `localUri`, where present, the local file
 * the crop view, compression and upload read.
 */
export type MediaItem = LibraryItem & {
  type?: string;
  mimeType?: string;
  /** The photo editor's saved edits, in order, from the library's file: made again after a reload. */
  edits?: CropStep[];
};
