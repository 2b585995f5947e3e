import type { ApiResult } from '../../api/types';
import type { MediaItem } from '../../post/mediaItem';
import { log } from '../../platform/log';
import { mimeTypes } from '../../platform/mimeTypes';
import { uploader } from '../../platform/uploader';
import type { Unsubscribe } from '../../platform/uploader/types';
import { storageErrorText } from './storageErrorText';
import { localAddress, uploadedMedia, uploadPath } from './uploadAddress';
import type { UploadedMedia } from '../../post/uploadedMedia';

// Named as a broken transfer: the file never reached the storage, as when the connection is gone.
const UPLOAD_ERROR = { message: 'Upload error!', name: 'TransferError' };

/** A refusal of the storage: its code and message only, since its body may echo the signature. */
function storageRefusal(responseCode: number, responseBody: string) {
  const reason = storageErrorText(responseBody);
  return { message: `s3 upload failed: ${responseCode}${reason ? ` ${reason}` : ''}`, code: responseCode, refusedBy: 'storage' };
}

/**
 * PUTs one file to its signed address through the background uploader. Ends on the upload's
 * first end event, whichever it is, and stops listening to that upload then.
 */
export async function uploadOne(
  item: MediaItem,
  signedAddress: string,
  onProgress: (percent: number) => void,
): Promise<ApiResult<UploadedMedia>> {
  const started = await uploader.startUpload({
    url: signedAddress,
    path: uploadPath(item),
    method: 'PUT',
    headers: { 'Content-Type': mimeTypes.lookup(localAddress(item)) },
  });
  const uploadId = started.data;
  if (started.error !== undefined || uploadId === undefined) return { error: UPLOAD_ERROR };

  return new Promise((resolve) => {
    const subscriptions: Unsubscribe[] = [];
    let ended = false;
    const end = (result: ApiResult<UploadedMedia>) => {
      ended = true;
      for (const unsubscribe of subscriptions.splice(0)) unsubscribe();
      resolve(result);
    };
    subscriptions.push(
      uploader.addListener('progress', uploadId, ({ progress }) => onProgress(progress)),
      uploader.addListener('error', uploadId, () => end({ error: UPLOAD_ERROR })),
      uploader.addListener('cancelled', uploadId, () => {
        log.debug('Cancelled!');
        end({ error: { message: 'Upload cancelled.' } });
      }),
      uploader.addListener('completed', uploadId, ({ responseCode, responseBody }) =>
        end(responseCode === 200 ? { data: uploadedMedia(item, signedAddress) } : { error: storageRefusal(responseCode, responseBody) }),
      ),
    );
    // An end the uploader kept for a late listener arrives while subscribing.
    if (ended) for (const unsubscribe of subscriptions.splice(0)) unsubscribe();
  });
}
