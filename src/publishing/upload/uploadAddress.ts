import type { MediaItem } from '../../post/mediaItem';
import { appInfo } from '../../platform/appInfo';
import { mimeTypes } from '../../platform/mimeTypes';
import type { UploadedMedia } from '../../post/uploadedMedia';

/** The item's local file, which names the upload and tells its content type. */
export function localAddress(item: MediaItem): string {
  return item.localUri ?? item.uri;
}

/** The file the uploader reads: Android's uploader takes a plain path where the address is a file address. */
export function uploadPath(item: MediaItem): string {
  const address = item.uri || localAddress(item);
  return appInfo.platform() === 'android' && address.startsWith('file://') ? address.slice('file://'.length) : address;
}

/** Where a file is stored once its PUT succeeded: the signed address without its query. */
export function uploadedMedia(item: MediaItem, signedAddress: string): UploadedMedia {
  const local = localAddress(item);
  const query = signedAddress.indexOf('?');
  return {
    type: mimeTypes.lookup(local),
    name: local.slice(local.lastIndexOf('/') + 1),
    url: query < 0 ? signedAddress : signedAddress.slice(0, query),
  };
}
