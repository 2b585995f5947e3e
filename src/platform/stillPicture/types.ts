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
  /** The box: size, position, opacity. */
  style?: StyleProp<ViewStyle>;
  /** Told when the picture has been drawn, or could not be: either way it is done loading. */
  onLoadEnd?: () => void;
  testID?: string;
};
