import { StyleSheet, useWindowDimensions } from 'react-native';

import { StillPicture } from '../platform/stillPicture';
import { isWide } from '../ui/screenColumn';
import { splashImage } from './splashImage';

/**
 * The faint picture behind every screen; the screens' grounds are transparent.
 * A wide window draws it at its own size, centred behind the screen's column:
 * stretched to cover a desktop window it would be blown up past its pixels.
 */
export function Backdrop() {
  const wide = isWide(useWindowDimensions().width);
  return <StillPicture source={splashImage} fit={wide ? 'center' : 'cover'} style={styles.backdrop} />;
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    opacity: 0.2,
  },
});
