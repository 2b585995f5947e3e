import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A fill that runs from the first colour to the last across its box. */
export type GradientProps = {
  colors: readonly [string, string, ...string[]];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
