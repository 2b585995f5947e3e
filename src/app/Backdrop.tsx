import { StyleSheet, useWindowDimensions } from 'react-native';

import { StillPicture } from '../platform/stillPicture';
import { isWide } from '../ui/screenColumn';
import { splashImage } from './splashImage';

/**
 * The faint picture behind the screens on a wide window, at its own size and centred behind
 * the screen's column: stretched to cover a desktop window it would be blown up past its pixels.
 * A phone's screen is all column, its fields and text wherever the picture would be, so a phone
 * draws none: a pale logo under words makes them harder to read.
 */
export function Backdrop() {
  const wide = isWide(useWindowDimensions().width);
  if (!wide) return null;
  return <StillPicture source={splashImage} fit="center" style={styles.backdrop} />;
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    opacity: 0.2,
  },
});
