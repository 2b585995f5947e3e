import type { ApiResult } from '../api/types';
import type { MediaItem } from '../media/types';
import type { UploadedMedia } from './uploadTypes';

/** Placeholder until uploads are built: signs and uploads every file, in list order. */
export async function uploadFiles(_items: MediaItem[], _onProgress?: (fraction: number) => void): Promise<ApiResult<UploadedMedia[]>> {
  return { error: { message: 'Uploads are not built yet.' } };
}
