import { View, type ViewStyle } from 'react-native';

import type { GradientProps } from './types';

export type { GradientProps } from './types';

/**
 * The browser's own CSS gradient, drawn in the first frame: the cross-platform gradient measures its
 * box first and draws again once it knows it. Its angle is the one that gradient gives along an axis
 * (horizontal or vertical, as every gradient of this app runs), whatever the box's size.
 */
export function Gradient({ colors, start = { x: 0, y: 0 }, end = { x: 0, y: 1 }, style, children }: GradientProps) {
  const angle = 90 + (Math.atan2(end.y - start.y, end.x - start.x) * 180) / Math.PI;
  const fill = { backgroundImage: `linear-gradient(${angle}deg, ${colors.join(', ')})` } as unknown as ViewStyle;
  return <View style={[style, fill]}>{children}</View>;
}
