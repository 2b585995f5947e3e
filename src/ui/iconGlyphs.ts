// Written by scripts/make-icon-fonts.mjs from @expo/vector-icons' fonts: run it again rather than editing.

/** The icon fonts by family name, each holding only the glyphs below. */
export const iconFonts = {
  AppIconsMaterial: require('../../assets/fonts/icons-material.ttf') as number,
  AppIconsIonicons: require('../../assets/fonts/icons-ionicons.ttf') as number,
  AppIconsBrands: require('../../assets/fonts/icons-brands.ttf') as number,
};

export type IconFamily = keyof typeof iconFonts;

/** Every icon the app shows: the font that holds it and its code point there. */
export const iconGlyphs = {
  'aspect-ratio': { family: 'AppIconsMaterial', code: 59483 },
  'check-box': { family: 'AppIconsMaterial', code: 59444 },
  'check-box-outline-blank': { family: 'AppIconsMaterial', code: 59445 },
  'check-circle': { family: 'AppIconsMaterial', code: 59500 },
  crop: { family: 'AppIconsMaterial', code: 58302 },
  'crop-rotate': { family: 'AppIconsMaterial', code: 58423 },
  dangerous: { family: 'AppIconsMaterial', code: 59802 },
  'rotate-90-degrees-ccw': { family: 'AppIconsMaterial', code: 58392 },
  undo: { family: 'AppIconsMaterial', code: 57702 },
  verified: { family: 'AppIconsMaterial', code: 61302 },
  'globe-outline': { family: 'AppIconsIonicons', code: 62288 },
  'play-circle': { family: 'AppIconsIonicons', code: 62669 },
  'facebook-square': { family: 'AppIconsBrands', code: 61570 },
  'instagram-square': { family: 'AppIconsBrands', code: 57429 },
  'twitter-square': { family: 'AppIconsBrands', code: 61569 },
} as const satisfies Record<string, { family: IconFamily; code: number }>;
