import { Image, StyleSheet, type ImageProps } from 'react-native';

const logo = require('../../assets/logo.png') as number;

export type LogoProps = Omit<ImageProps, 'source'>;

/** The app's logo; it fills the box that its user gives it. */
export function Logo({ style, ...imageProps }: LogoProps) {
  return <Image accessibilityIgnoresInvertColors resizeMode="contain" {...imageProps} source={logo} style={[styles.logo, style]} />;
}

const styles = StyleSheet.create({
  logo: {
    width: '100%',
    height: '100%',
  },
});
