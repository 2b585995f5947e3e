import type { MediaItem } from './mediaItem';
import { itemFileSize } from './validation/itemFileSize';
import type { Network } from '../api/networks';
import { fileInfo } from '../platform/fileInfo';
import { showToast } from '../ui/toast';
import { networkRecords } from './networks';

/**
 * Warns, once per network, about a file the network may fail to take. The item is added whatever
 * the outcome; a size that cannot be read warns about nothing, since the size rule refuses it.
 */
export async function validateFileSize({ media, networks }: { media: MediaItem; networks: readonly Network[] }): Promise<void> {
  const size = await itemFileSize(media, (address) => fileInfo.fileSize(address));
  if (size.data === undefined) return;
  for (const network of networks) {
    const warning = networkRecords[network].sizeWarning?.(media, size.data);
    if (warning) showToast({ kind: 'info', title: 'Warning', text: warning });
  }
}
