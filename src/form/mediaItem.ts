/**
 * One photo or video attached to a post: a library asset as the library gives it, or a file
 * shared in from another app. Selections are lists of these, compared by `id` only.
 */
export type MediaItem = {
  /** Library: the asset's identifier; shared: the shared file's path. Edited copies keep it. */
  id: string;
  /** Where the item is shown and read from; the file sent on upload. */
  uri: string;
  /** The item's local file (crop view, compression, upload content type and file name). */
  localUri?: string;
  mediaType: 'photo' | 'video';
  /** Seconds, with fractions; library items only. */
  duration?: number;
  width?: number;
  height?: number;
  filename?: string;
  /** Content type of a shared file; set by the share intake only. */
  type?: string;
  mimeType?: string;
};
