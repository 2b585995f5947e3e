import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView, type PanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { slotAfterDrag } from './slotAfterDrag';
import type { SortableRowComponent, SortableRowProps } from './types';

/** How a drag starts: the phones and the web differ only here. */
export type StartDrag = (pan: PanGesture) => PanGesture;

type ItemProps = {
  index: number;
  count: number;
  slotWidth: number;
  startDrag: StartDrag;
  onMove(from: number, to: number): void;
  children: ReactNode;
};

function SortableItem({ index, count, slotWidth, startDrag, onMove, children }: ItemProps) {
  const shift = useSharedValue(0);
  const lifted = useSharedValue(false);
  const pan = useMemo(
    () =>
      startDrag(Gesture.Pan())
        .onStart(() => lifted.set(true))
        .onUpdate((event) => shift.set(event.translationX))
        .onEnd((event) => {
          const to = slotAfterDrag(index, event.translationX, slotWidth, count);
          if (to !== index) scheduleOnRN(onMove, index, to);
        })
        .onFinalize(() => {
          shift.set(0);
          lifted.set(false);
        }),
    [startDrag, index, count, slotWidth, onMove, shift, lifted],
  );
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: shift.get() }, { scale: lifted.get() ? 1.05 : 1 }],
    zIndex: lifted.get() ? 1 : 0,
    opacity: lifted.get() ? 0.9 : 1,
  }));
  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={style}>{children}</Animated.View>
    </GestureDetector>
  );
}

export function createSortableRow(startDrag: StartDrag): SortableRowComponent {
  return function SortableRow<T>({ items, keyOf, slotWidth, renderItem, onMove }: SortableRowProps<T>) {
    return (
      <GestureHandlerRootView style={styles.row}>
        <View style={styles.row}>
          {items.map((item, index) => (
            <SortableItem key={keyOf(item)} index={index} count={items.length} slotWidth={slotWidth} startDrag={startDrag} onMove={onMove}>
              {renderItem(item, index)}
            </SortableItem>
          ))}
        </View>
      </GestureHandlerRootView>
    );
  };
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
  },
});
