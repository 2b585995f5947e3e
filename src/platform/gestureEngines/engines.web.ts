import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

// The gesture and animation engines are most of the signed-in code's weight, and on the web
// only the crop view and the drag of the chosen media run them. Both load them through this one
// module, so the bundler makes one chunk of them that neither start-up nor the signed-in
// screens' chunk holds: two lazy chunks sharing a module would put it in the start-up's.
export { createCropView } from '../cropView/createCropView';
export { createSortableRow } from '../sortableRow/createSortableRow';

/**
 * Each step runs one part of the engines for the first time. A module runs when first used, and
 * the engines' modules, run all at once by the first view that draws them, held the page for
 * longer than a frame's worth of input delay: taken one step at a time, each is short.
 */
export const firstRuns: readonly (() => unknown)[] = [
  () => scheduleOnRN,
  () => Animated.View,
  () => useSharedValue,
  () => useAnimatedStyle,
  () => GestureHandlerRootView,
  () => GestureDetector,
  () => Gesture.Pan,
];
