import { toFailureRecord } from '../../platform/failure/failureRecord';
import { sign } from '../../api/storageCalls';
import type { ApiResult } from '../../api/types';
import type { MediaItem } from '../../post/mediaItem';
import { mimeTypes } from '../../platform/mimeTypes';
import { localAddress } from './uploadAddress';
import { uploadOne } from './uploadOne';
import { createUploadProgress } from './uploadProgress';
import type { UploadedMedia } from '../../post/uploadedMedia';

/** Resolves with every result in list order, or with the first failure as soon as it comes. */
function allOrFirstFailure<T>(uploads: Promise<ApiResult<T>>[]): Promise<ApiResult<T[]>> {
  return new Promise((resolve) => {
    const results: T[] = new Array(uploads.length);
    let left = uploads.length;
    uploads.forEach((upload, index) =>
      upload.then(
        (result) => {
          if (result.error !== undefined) return resolve({ error: result.error });
          results[index] = result.data as T;
          left -= 1;
          if (left === 0) resolve({ data: results });
        },
        // A platform fault that escaped as an exception still ends the list.
        (thrown: unknown) => resolve({ error: toFailureRecord(thrown) }),
      ),
    );
  });
}

/**
 * Signs one storage address per file and uploads all files at once, reporting the combined
 * progress as a fraction from 0 to 1. Gives the stored files in list order, or the first failure;
 * the other uploads then go on, as nothing can stop them half-way.
 */
export async function uploadFiles(items: MediaItem[], onProgress?: (fraction: number) => void): Promise<ApiResult<UploadedMedia[]>> {
  if (!items || items.length === 0) return { data: [] };
  const signed = await sign(items.map((item) => ({ type: mimeTypes.lookup(localAddress(item)) })));
  if (signed.error !== undefined) return { error: signed.error };
  const addresses = signed.data;
  // Pairing files with addresses by position is only sound when the counts agree.
  if (!addresses || addresses.length !== items.length) {
    const given = addresses?.length ?? 0;
    const counted = `${given} upload ${given === 1 ? 'address' : 'addresses'} for ${items.length} ${items.length === 1 ? 'file' : 'files'}`;
    return { error: { message: `The service gave ${counted}, so nothing was uploaded.` } };
  }
  const progress = createUploadProgress(items.map(localAddress), onProgress);
  return allOrFirstFailure(
    items.map((item, index) => uploadOne(item, addresses[index] ?? '', (percent) => progress.report(localAddress(item), percent))),
  );
}
