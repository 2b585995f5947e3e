import type { ApiResult } from '../../api/types';
import type { MediaItem } from '../../post/mediaItem';
import { imageResizer } from '../../platform/imageResizer';
import type { Network } from '../../api/networks';
import { photoTooLarge } from './photoTooLarge';

/** The size limit when the caller gives none: 5,000,000 bytes, a little under 5 MB. */
const DEFAULT_MAX_SIZE = 5_000_000;

export type CompressOptions = {
  /** The size in bytes that the file must stay under. */
  maxSize?: number;
  /** The network whose limit `maxSize` is, named when the photo cannot be made to fit. */
  network?: Network;
};

/**
 * Re-encodes a photo as JPEG at qualities 100, 90, … 0 until the file is smaller than `maxSize`,
 * keeping its width and height. Each attempt starts from the source file, so quality losses do
 * not add up. A photo that does not fit even at quality 0 fails: it is never sent oversized.
 */
export async function compressMedia(item: MediaItem, options: CompressOptions = {}): Promise<ApiResult<MediaItem>> {
  const maxSize = options.maxSize ?? DEFAULT_MAX_SIZE;
  const source = item.localUri ?? item.uri;
  for (let quality = 100; quality >= 0; quality -= 10) {
    const encoded = await imageResizer.toJpeg({ uri: source, width: item.width, height: item.height, quality });
    if (encoded.error !== undefined) return { error: encoded.error };
    const file = encoded.data;
    if (!file) return { error: { message: 'The photo could not be re-encoded.' } };
    if (file.size < maxSize) return { data: { ...item, uri: file.uri, localUri: file.uri } };
    imageResizer.discard(file.uri);
  }
  return { error: photoTooLarge(maxSize, options.network) };
}
