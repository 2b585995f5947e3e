import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  DragMode,
  dragModeAt,
  fitRect,
  initialFrame,
  moveFrame,
  pixelRect,
  resizeFrame,
  scaleFrame,
  turnedSize,
  type DragModeValue,
  type Rect,
  type Size,
} from './cropGeometry';
import type { CropPlan } from './renderCrop';
import type { CropResult, CropViewProps, SavedCrop } from './types';

/** Writes one crop to a new file; the phones and the web differ only here. */
export type SaveCrop = (plan: CropPlan) => Promise<SavedCrop>;

const noSize: Size = { width: 0, height: 0 };
const STEP = 1.1;

function failure(error: unknown): CropResult {
  if (typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string')
    return { error: { message: error.message } };
  return { error: { message: error ? String(error) : 'The crop could not be saved.' } };
}

/** The crop view on a given file writer. */
export function createCropView(saveCrop: SaveCrop) {
  return function CropView({ ref, sourceUri, keepAspectRatio, ratio, onAdjust, onSaved, style }: CropViewProps) {
    const [area, setArea] = useState<Size>(noSize);
    const [image, setImage] = useState<Size | undefined>(undefined);
    const [imageError, setImageError] = useState<string | undefined>(undefined);
    const [quarterTurns, setQuarterTurns] = useState(0);
    const saving = useRef(false);

    useEffect(() => {
      let current = true;
      Image.getSize(
        sourceUri,
        (width, height) => current && setImage({ width, height }),
        () => current && setImageError('The photo could not be read.'),
      );
      return () => {
        current = false;
      };
    }, [sourceUri]);

    const fixedRatio = keepAspectRatio && ratio && ratio.width > 0 && ratio.height > 0 ? ratio : undefined;
    const ratioWidth = fixedRatio?.width;
    const ratioHeight = fixedRatio?.height;
    const frameRatio = useMemo(
      () => (ratioWidth && ratioHeight ? { width: ratioWidth, height: ratioHeight } : undefined),
      [ratioWidth, ratioHeight],
    );
    const turned = image ? turnedSize(image, quarterTurns) : noSize;
    const shown = fitRect(area, turned);
    const { x: shownX, y: shownY, width: shownWidth, height: shownHeight } = shown;
    const bounds = useMemo(
      () => ({ x: shownX, y: shownY, width: shownWidth, height: shownHeight }),
      [shownX, shownY, shownWidth, shownHeight],
    );

    const frame = useSharedValue<Rect>(initialFrame(bounds, frameRatio));
    const dragStart = useSharedValue<Rect>(bounds);
    const dragMode = useSharedValue<DragModeValue>(DragMode.none);

    // A new picture size, turn or ratio starts the frame afresh.
    useEffect(() => {
      frame.set(initialFrame(bounds, frameRatio));
    }, [bounds, frameRatio, frame]);

    const adjust = useCallback(() => onAdjust?.(), [onAdjust]);

    const pan = useMemo(
      () =>
        Gesture.Pan()
          .onStart((event) => {
            scheduleOnRN(adjust);
            dragStart.set(frame.get());
            dragMode.set(dragModeAt(frame.get(), event.x, event.y));
          })
          .onUpdate((event) => {
            const mode = dragMode.get();
            if (mode === DragMode.none) return;
            const start = dragStart.get();
            frame.set(
              mode === DragMode.move
                ? moveFrame(start, event.translationX, event.translationY, bounds)
                : resizeFrame(start, mode, event.translationX, event.translationY, bounds, frameRatio),
            );
          }),
      [adjust, bounds, frameRatio, dragMode, dragStart, frame],
    );

    useImperativeHandle(
      ref,
      () => ({
        rotate() {
          setQuarterTurns((turns) => (turns + 1) % 4);
        },
        save() {
          if (saving.current) return;
          if (!image || bounds.width <= 0) {
            onSaved({ error: { message: imageError ?? 'The photo is not shown yet.' } });
            return;
          }
          saving.current = true;
          const rect = pixelRect(frame.get(), bounds, turned, frameRatio);
          saveCrop({ sourceUri, quarterTurns, rect })
            .then(
              (saved) => onSaved({ data: { ...saved, step: { quarterTurns, rect } } }),
              (error: unknown) => onSaved(failure(error)),
            )
            .finally(() => {
              saving.current = false;
            });
        },
      }),
      [image, imageError, bounds, turned, frameRatio, frame, quarterTurns, sourceUri, onSaved],
    );

    const onLayout = useCallback((event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setArea((old) => (old.width === width && old.height === height ? old : { width, height }));
    }, []);

    const scaleBy = useCallback(
      (factor: number) => {
        onAdjust?.();
        frame.set(scaleFrame(frame.get(), factor, bounds, frameRatio));
      },
      [onAdjust, frame, bounds, frameRatio],
    );
    const onAccessibilityAction = useCallback(
      (event: { nativeEvent: { actionName: string } }) => scaleBy(event.nativeEvent.actionName === 'increment' ? STEP : 1 / STEP),
      [scaleBy],
    );
    // On the web the frame is a slider: the arrow keys grow and shrink it like the adjust actions.
    const onKeyDown = useCallback(
      (event: { key: string; preventDefault(): void }) => {
        const factor =
          event.key === 'ArrowUp' || event.key === 'ArrowRight'
            ? STEP
            : event.key === 'ArrowDown' || event.key === 'ArrowLeft'
              ? 1 / STEP
              : 0;
        if (!factor) return;
        event.preventDefault();
        scaleBy(factor);
      },
      [scaleBy],
    );

    // The picture is laid out unturned and turned about its centre, so it fills the shown rectangle.
    const odd = quarterTurns % 2 === 1;
    const pictureStyle = {
      left: bounds.x + bounds.width / 2 - (odd ? bounds.height : bounds.width) / 2,
      top: bounds.y + bounds.height / 2 - (odd ? bounds.width : bounds.height) / 2,
      width: odd ? bounds.height : bounds.width,
      height: odd ? bounds.width : bounds.height,
      transform: [{ rotate: `${-90 * quarterTurns}deg` }],
    };

    const frameStyle = useAnimatedStyle(() => {
      const { x, y, width, height } = frame.get();
      return { left: x, top: y, width, height };
    });
    const shadeTop = useAnimatedStyle(() => ({ left: bounds.x, top: bounds.y, width: bounds.width, height: frame.get().y - bounds.y }));
    const shadeBottom = useAnimatedStyle(() => {
      const { y, height } = frame.get();
      return { left: bounds.x, top: y + height, width: bounds.width, height: bounds.y + bounds.height - y - height };
    });
    const shadeLeft = useAnimatedStyle(() => {
      const { x, y, height } = frame.get();
      return { left: bounds.x, top: y, width: x - bounds.x, height };
    });
    const shadeRight = useAnimatedStyle(() => {
      const { x, y, width, height } = frame.get();
      return { left: x + width, top: y, width: bounds.x + bounds.width - x - width, height };
    });

    return (
      <GestureHandlerRootView style={[styles.area, style]}>
        <GestureDetector gesture={pan}>
          <View
            style={styles.area}
            onLayout={onLayout}
            accessible
            focusable
            // @ts-expect-error onKeyDown is a react-native-web prop, ignored on phones.
            onKeyDown={onKeyDown}
            accessibilityRole="adjustable"
            accessibilityLabel="Crop frame"
            accessibilityHint="Drag inside the frame to move it, or a corner to resize it; adjust to grow or shrink it."
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={onAccessibilityAction}
          >
            {image ? <Image source={{ uri: sourceUri }} style={[styles.picture, pictureStyle]} resizeMode="stretch" /> : null}
            {image ? (
              <>
                <Animated.View pointerEvents="none" style={[styles.shade, shadeTop]} />
                <Animated.View pointerEvents="none" style={[styles.shade, shadeBottom]} />
                <Animated.View pointerEvents="none" style={[styles.shade, shadeLeft]} />
                <Animated.View pointerEvents="none" style={[styles.shade, shadeRight]} />
                <Animated.View pointerEvents="none" style={[styles.frame, frameStyle]}>
                  <View style={[styles.corner, styles.topLeft]} />
                  <View style={[styles.corner, styles.topRight]} />
                  <View style={[styles.corner, styles.bottomLeft]} />
                  <View style={[styles.corner, styles.bottomRight]} />
                </Animated.View>
              </>
            ) : null}
          </View>
        </GestureDetector>
      </GestureHandlerRootView>
    );
  };
}

const CORNER = 18;

const styles = StyleSheet.create({
  area: {
    flex: 1,
    width: '100%',
    overflow: 'hidden',
  },
  picture: {
    position: 'absolute',
  },
  shade: {
    position: 'absolute',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  frame: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: 'white',
  },
  corner: {
    position: 'absolute',
    width: CORNER,
    height: CORNER,
    borderColor: 'white',
  },
  topLeft: { left: -2, top: -2, borderLeftWidth: 3, borderTopWidth: 3 },
  topRight: { right: -2, top: -2, borderRightWidth: 3, borderTopWidth: 3 },
  bottomLeft: { left: -2, bottom: -2, borderLeftWidth: 3, borderBottomWidth: 3 },
  bottomRight: { right: -2, bottom: -2, borderRightWidth: 3, borderBottomWidth: 3 },
});
