import { bundledAddress } from '../webFiles/bundledAddress';
import type { IconFontLoader } from './types';

// The browser's own font loading: each face is fetched, then added to the page under its family
// name, so no style sheet waits on it and text drawn before then simply has no glyph yet.
export const iconFontLoader: IconFontLoader = {
  async load(fonts) {
    if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
      throw new Error('Icon fonts need the FontFace interface, which this browser does not offer.');
    }
    await Promise.all(
      Object.entries(fonts).map(async ([family, asset]) => {
        const face = new FontFace(family, `url(${JSON.stringify(bundledAddress(asset))})`, { display: 'block' });
        document.fonts.add(await face.load());
      }),
    );
  },
};
