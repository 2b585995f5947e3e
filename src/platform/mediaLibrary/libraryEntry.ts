import type { LibraryPage } from './types';

/** What the web library keeps of one added file beside its Blob; newest first in the index. */
export type LibraryEntry = {
  id: string;
  filename: string;
  mediaType: 'photo' | 'video';
  /** Content type of the file as added. */
  type: string;
  size: number;
  addedAt: number;
  width?: number;
  height?: number;
  duration?: number;
  /** Whether a small copy for tiles is kept beside the file. */
  preview?: boolean;
};

/** A page of the index after the asset `after` (from the start without one). */
export function pageOf(index: readonly LibraryEntry[], first: number, after: string | undefined): LibraryPage {
  const start = after === undefined ? 0 : index.findIndex((entry) => entry.id === after) + 1;
  // A cursor that is no longer in the index ends the listing rather than starting it over.
  if (after !== undefined && start === 0) return { assets: [], hasNextPage: false };
  const slice = index.slice(start, start + first);
  return {
    assets: slice.map((entry) => ({ id: entry.id })),
    endCursor: slice.at(-1)?.id,
    hasNextPage: start + slice.length < index.length,
  };
}

const pictureExtensions = new Set(['jpg', 'jpeg', 'png', 'gif', 'heic', 'heif', 'webp', 'tif', 'tiff', 'bmp', 'avif']);
const videoExtensions = new Set(['mp4', 'mov', 'm4v', 'webm', 'ogv', '3gp']);

/** Photo or video by the file's content type, else by its extension; anything else is not library material. */
export function mediaTypeOfFile(type: string, filename: string): 'photo' | 'video' | undefined {
  if (type.startsWith('image/')) return 'photo';
  if (type.startsWith('video/')) return 'video';
  const extension = filename.includes('.') ? filename.slice(filename.lastIndexOf('.') + 1).toLowerCase() : '';
  if (pictureExtensions.has(extension)) return 'photo';
  if (videoExtensions.has(extension)) return 'video';
  return undefined;
}
