import { LinearGradient } from 'expo-linear-gradient';

import type { GradientProps } from './types';

export type { GradientProps } from './types';

/** The platform gradient (the web draws its own, index.web.tsx). */
export function Gradient({ colors, start, end, style, children }: GradientProps) {
  return (
    <LinearGradient colors={colors} start={start} end={end} style={style}>
      {children}
    </LinearGradient>
  );
}
