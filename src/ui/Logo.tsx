import type { StyleProp, ViewStyle } from 'react-native';

import { StillPicture } from '../platform/stillPicture';

const logo = require('../../assets/logo.png') as number;

export type LogoProps = { style?: StyleProp<ViewStyle> };

/** The app's logo; it fills the box that its user gives it, drawn at 77 × 77 (its files' size at 1×). */
export function Logo({ style }: LogoProps) {
  return <StillPicture source={logo} fit="contain" dense style={style} />;
}
