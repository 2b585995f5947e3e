import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import type { AssetPreloader, Splash } from './types';

// A browser shows no platform splash: there is nothing to hold or hide.
export const splash: Splash = {
  async preventAutoHide() {},
  async hide() {},
};

// expo-asset's web download only hands back the address, so the picture is
// fetched into the browser's image cache here to be ready for the cover.
export const assetPreloader: AssetPreloader = {
  async preloadAsset(asset) {
    await Image.prefetch(Asset.fromModule(asset).uri);
  },
};
