import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { fadeEasing } from './fadeEasing';
import type { FadingCoverProps } from './types';

export type { FadingCoverProps } from './types';

// The phones' curve sampled for the browser's `linear()` easing, so both fade alike; a browser
// without `linear()` refuses the keyframe options and gets the nearest named curve instead.
const SAMPLES = 32;
const sampledEasing = `linear(${Array.from({ length: SAMPLES + 1 }, (_, step) => fadeEasing(step / SAMPLES).toFixed(4)).join(', ')})`;

function fadeOut(element: HTMLElement, durationMs: number): Animation {
  const keyframes = [{ opacity: 1 }, { opacity: 0 }];
  try {
    return element.animate(keyframes, { duration: durationMs, easing: sampledEasing, fill: 'forwards' });
  } catch {
    return element.animate(keyframes, { duration: durationMs, easing: 'ease-in-out', fill: 'forwards' });
  }
}

export function FadingCover({ fading, durationMs, onFaded, style, contentStyle, testID, children }: FadingCoverProps) {
  // react-native-web's views are the page's elements themselves.
  const ground = useRef<View>(null);
  const content = useRef<View>(null);
  const told = useRef(onFaded);
  useEffect(() => {
    told.current = onFaded;
  }, [onFaded]);

  useEffect(() => {
    const elements = [ground.current, content.current] as unknown as (HTMLElement | null)[];
    if (!fading) return;
    // Nothing to animate with: the cover goes at once rather than staying over the screens.
    if (elements.some((element) => typeof element?.animate !== 'function')) {
      told.current();
      return;
    }
    const animations = elements.map((element) => fadeOut(element as HTMLElement, durationMs));
    let stopped = false;
    // A cancelled animation rejects `finished`: a stopped fade must not drop the cover early.
    void Promise.all(animations.map((animation) => animation.finished)).then(
      () => {
        if (!stopped) told.current();
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      animations.forEach((animation) => animation.cancel());
    };
  }, [fading, durationMs]);

  return (
    <View ref={ground} testID={testID} pointerEvents="none" style={style}>
      <View ref={content} style={contentStyle}>
        {children}
      </View>
    </View>
  );
}
