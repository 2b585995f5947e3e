import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { memoisedPreload } from './memoisedPreload';
import type { AssetPreloader, Splash } from './types';

// A browser shows no platform splash: there is nothing to hold or hide.
export const splash: Splash = {
  shownUntilHidden: false,
  async preventAutoHide() {},
  async hide() {},
};

// expo-asset's web download only hands back the address, so the picture is
// fetched and decoded into the browser's image cache here, ready for the cover.
export const assetPreloader: AssetPreloader = {
  preloadAsset: memoisedPreload(async (asset) => {
    await Image.prefetch(Asset.fromModule(asset).uri);
  }),
};
