import { LinearGradient } from 'expo-linear-gradient';

import type { GradientProps } from './types';

export type { GradientProps } from './types';

/** expo-linear-gradient draws on the web as well, so one file serves both. */
export function Gradient({ colors, start, end, style, children }: GradientProps) {
  return (
    <LinearGradient colors={colors} start={start} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}
