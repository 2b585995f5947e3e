import { readWebFile } from '../webFiles/webFileAddress';
import { measurePicture, measureVideo } from './measureBlob';
import type { ImageSize } from './types';

export const imageSize: ImageSize = {
  async getSize(address) {
    const blob = await readWebFile(address);
    if (blob.type.startsWith('video/')) {
      const { width, height } = await measureVideo(blob);
      return { width, height };
    }
    return measurePicture(blob);
  },
};
