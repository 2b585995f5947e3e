import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from './Colors';

export type ProgressBarProps = {
  /** The fraction done, 0 to 1; absent for a bar that only shows that work goes on. */
  progress?: number;
  color: string;
  trackColor?: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};

const SWEEP_MS = 1200;

function Sweep({ color }: { color: string }) {
  const [position] = useState(() => new Animated.Value(0));
  const [left] = useState(() => position.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] }));
  useEffect(() => {
    // A layout property, so the JS driver: the bar is a few pixels high and short-lived.
    const loop = Animated.loop(
      Animated.timing(position, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [position]);
  return <Animated.View style={[styles.sweep, { backgroundColor: color, left }]} />;
}

/** A flat bar, filled to `progress`, or sweeping while the amount of work left is unknown. */
export function ProgressBar({ progress, color, trackColor = Colors.progressBarBackground, accessibilityLabel, style }: ProgressBarProps) {
  const determinate = progress !== undefined;
  const fraction = determinate ? Math.min(1, Math.max(0, progress)) : 0;
  const percent = Math.round(fraction * 100);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      // The ARIA form, not accessibilityValue: react-native-web drops the latter, and the
      // native platforms read these as the same value.
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? percent : undefined}
      accessibilityState={{ busy: true }}
      style={[styles.track, { backgroundColor: trackColor }, style]}
    >
      {determinate ? <View style={[styles.fill, { backgroundColor: color, width: `${fraction * 100}%` }]} /> : <Sweep color={color} />}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 4,
    width: '100%',
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
  },
  sweep: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '30%',
  },
});
