import type { MediaItem } from '../mediaItem';
import { fileInfo } from '../../platform/fileInfo';
import type { Network } from '../../ui/network';
import { showToast } from '../../ui/toast';
import { itemFileSize } from './itemFileSize';
import { MB } from './sizeUnits';

const FACEBOOK_RECOMMENDED_VIDEO_SIZE = 1000 * MB;

/**
 * Warns, once per network, about a video Facebook may fail to take. The item is added whatever
 * the outcome; a size that cannot be read warns about nothing, since the size rule refuses it.
 */
export async function validateFileSize({ media, networks }: { media: MediaItem; networks: readonly Network[] }): Promise<void> {
  const size = await itemFileSize(media, (address) => fileInfo.fileSize(address));
  if (size.data === undefined) return;
  for (const network of networks) {
    if (media.mediaType === 'video' && network === 'facebook' && size.data > FACEBOOK_RECOMMENDED_VIDEO_SIZE) {
      showToast({
        kind: 'info',
        title: 'Warning',
        text: 'Facebook recommends videos under 1000MB, exceeding this amount may cause the post to fail.',
      });
    }
  }
}
