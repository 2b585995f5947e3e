import { bundledAddress } from '../webFiles/bundledAddress';
import { memoisedPreload } from './memoisedPreload';
import type { AssetPreloader, Splash } from './types';

// The page's own splash: the cover drawn by the HTML itself, before any script arrived
// (scripts/build-web.mjs writes it). It stands until taken down; a page without it (a test's
// document) has nothing to hold or hide.
const pageSplash = () => (typeof document === 'undefined' ? null : document.getElementById('start-cover'));

export const splash: Splash = {
  shownUntilHidden: pageSplash() !== null,
  async preventAutoHide() {},
  async hide() {
    pageSplash()?.remove();
    if (typeof document !== 'undefined') document.getElementById('start-cover-style')?.remove();
  },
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
