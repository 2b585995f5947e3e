import { loadAsync } from 'expo-font';

import type { IconFontLoader } from './types';

export const iconFontLoader: IconFontLoader = {
  async load(fonts) {
    await loadAsync({ ...fonts });
  },
};
