import type { ApiResult } from '../api/types';
import type { MediaItem } from '../media/types';

/** Placeholder until photo compression is built: re-encodes a photo as JPEG under `maxSize` bytes. */
export async function compressMedia(_item: MediaItem, _options: { maxSize?: number } = {}): Promise<ApiResult<MediaItem>> {
  return { error: { message: 'Photo compression is not built yet.' } };
}
