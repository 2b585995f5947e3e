import type { StyleProp, ViewStyle } from 'react-native';

import { StillPicture } from '../platform/stillPicture';

const logo = require('../../assets/logo.png') as number;

export type LogoProps = { style?: StyleProp<ViewStyle> };

/** The app's logo; it fills the box that its user gives it. */
export function Logo({ style }: LogoProps) {
  return <StillPicture source={logo} fit="contain" style={style} />;
}
