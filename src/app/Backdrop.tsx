import { Image, StyleSheet } from 'react-native';

import { splashImage } from './splashImage';

/** The faint picture behind every screen; the screens' grounds are transparent. */
export function Backdrop() {
  return <Image accessibilityIgnoresInvertColors source={splashImage} style={styles.backdrop} />;
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    opacity: 0.2,
  },
});
