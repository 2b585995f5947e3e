/**
 * Makes the app's icon fonts usable by family name. Fonts are bundled assets
 * (`require`d .ttf files) keyed by the family name that text styles give.
 */
export type IconFontLoader = {
  /** Resolves once every font is ready to draw; rejects when one cannot be loaded. */
  load(fonts: Readonly<Record<string, number>>): Promise<void>;
};
