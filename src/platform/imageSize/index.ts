import { Image } from 'react-native';

import type { ImageSize } from './types';

export const imageSize: ImageSize = {
  getSize: async (address) => {
    const { width, height } = await Image.getSize(address);
    return { width, height };
  },
};
