/**
 * The platform's own splash screen, shown before the first frame. On the web it is the page's
 * HTML drawing the cover before the scripts arrive.
 */
export type Splash = {
  /**
   * Whether the platform shows a splash of its own until `hide`: then the start-up cover must
   * have its picture drawn before the splash goes, or a blank cover would flash.
   */
  readonly shownUntilHidden: boolean;
  /** Keeps the platform splash up after the first frame; may reject. */
  preventAutoHide(): Promise<void>;
  /** Takes the platform splash down; may reject. */
  hide(): Promise<void>;
};

/** Makes a bundled asset (a `require`d picture) available on the device. */
export type AssetPreloader = {
  preloadAsset(asset: number): Promise<void>;
};
