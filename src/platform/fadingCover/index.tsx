import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { fadeEasing } from './fadeEasing';
import type { FadingCoverProps } from './types';

export type { FadingCoverProps } from './types';

export function FadingCover({ fading, durationMs, onFaded, style, contentStyle, testID, children }: FadingCoverProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const told = useRef(onFaded);
  useEffect(() => {
    told.current = onFaded;
  }, [onFaded]);

  useEffect(() => {
    if (!fading) return;
    const animation = Animated.timing(opacity, { toValue: 0, duration: durationMs, easing: fadeEasing, useNativeDriver: true });
    // A stopped fade (unmount, or a development double-run of effects) must not drop the cover early.
    animation.start(({ finished }) => {
      if (finished) told.current();
    });
    return () => animation.stop();
  }, [fading, durationMs, opacity]);

  return (
    <Animated.View testID={testID} pointerEvents="none" style={[style, { opacity }]}>
      <Animated.View style={[contentStyle, { opacity }]}>{children}</Animated.View>
    </Animated.View>
  );
}
