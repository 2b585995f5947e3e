import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { toFailureRecord } from '../failure/failureRecord';
import type { ImageResizer } from './types';

// The manipulator decodes and encodes on its own background thread and writes to the cache
// folder, which the system clears; a kept output lives as long as the system lets it.
export const imageResizer: ImageResizer = {
  async toJpeg({ uri, width, height, quality }) {
    let context: ReturnType<typeof ImageManipulator.manipulate> | undefined;
    try {
      context = ImageManipulator.manipulate(uri);
      if (width && height) context.resize({ width, height });
      const image = await context.renderAsync();
      try {
        const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
        const size = new File(saved.uri).size;
        if (typeof size !== 'number' || !Number.isFinite(size)) return { error: { message: 'The re-encoded photo could not be read.' } };
        return { data: { uri: saved.uri, size } };
      } finally {
        image.release();
      }
    } catch (thrown) {
      return { error: toFailureRecord(thrown) };
    } finally {
      context?.release();
    }
  },
  discard(uri) {
    try {
      new File(uri).delete();
    } catch {
      // Already gone, or never written: nothing is left to free.
    }
  },
};
