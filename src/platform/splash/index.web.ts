import { bundledAddress } from '../webFiles/bundledAddress';
import { memoisedPreload } from './memoisedPreload';
import type { AssetPreloader, Splash } from './types';

// A browser shows no platform splash: there is nothing to hold or hide.
export const splash: Splash = {
  shownUntilHidden: false,
  async preventAutoHide() {},
  async hide() {},
};

// The picture is fetched and decoded into the browser's image cache here, ready for the cover.
// The browser's own image does it: the cross-platform one would load its image
// module and loader at program start for this alone.
export const assetPreloader: AssetPreloader = {
  preloadAsset: memoisedPreload(async (asset) => {
    const picture = new window.Image();
    picture.src = bundledAddress(asset);
    await picture.decode();
  }),
};
