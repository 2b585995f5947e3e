import { Asset } from 'expo-asset';
import * as SplashScreen from 'expo-splash-screen';

import { memoisedPreload } from './memoisedPreload';
import type { AssetPreloader, Splash } from './types';

export const splash: Splash = {
  shownUntilHidden: true,
  async preventAutoHide() {
    await SplashScreen.preventAutoHideAsync();
  },
  async hide() {
    await SplashScreen.hideAsync();
  },
};

export const assetPreloader: AssetPreloader = {
  preloadAsset: memoisedPreload(async (asset) => {
    await Asset.loadAsync(asset);
  }),
};
