import type { StyleProp, ViewStyle } from 'react-native';

/**
 * How the picture fills its box: `cover` fills it, cropping; `contain` shows it whole;
 * `center` shows it whole and centred, never blown up past its own size.
 */
export type PictureFit = 'cover' | 'contain' | 'center';

export type StillPictureProps = {
  /** A bundled picture (`require` of an image file). */
  source: number;
  fit: PictureFit;
  /**
   * The picture has copies at twice and three times its size beside it (`name@2x.png`,
   * `name@3x.png`), for dense screens: phones pick by their own scale, the web by a `srcset`.
   */
  dense?: boolean;
  /** The box: size, position, opacity. */
  style?: StyleProp<ViewStyle>;
  /** Told once the picture is done loading, drawn or failed; a failure may tell it twice. */
  onLoadEnd?: () => void;
  testID?: string;
};
