import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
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

// How far one arrow key moves a side of the frame, in crop-area points.
const KEY_STEP = 10;
const keySteps: Record<string, readonly [number, number] | undefined> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

const HINT_ID = 'crop-frame-hint';
const HINT =
  'Arrow keys move the frame; Shift with the arrow keys resizes it. Drag inside the frame to move it, or a corner to resize it; adjust to grow or shrink it.';

/** The frame's place and size as parts of the picture: "left 10%, top 0%, 80% wide, 100% high". */
function frameText(frame: Rect, bounds: Rect): string {
  const percent = (part: number, whole: number) => `${Math.round((100 * part) / whole)}%`;
  return `left ${percent(frame.x - bounds.x, bounds.width)}, top ${percent(frame.y - bounds.y, bounds.height)}, ${percent(
    frame.width,
    bounds.width,
  )} wide, ${percent(frame.height, bounds.height)} high`;
}

/** A value that holds only while the view shows the file it was found for. */
type OfSource<T> = { source: string; value: T };

function failure(error: unknown): CropResult {
  if (typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string')
    return { error: { message: error.message } };
  return { error: { message: error ? String(error) : 'The crop could not be saved.' } };
}

/** The crop view on a given file writer. */
export function createCropView(saveCrop: SaveCrop) {
  return function CropView({ ref, sourceUri, keepAspectRatio, ratio, onAdjust, onSaved, style }: CropViewProps) {
    const [area, setArea] = useState<Size>(noSize);
    // Size, failure and turns are each kept with the file they belong to: a saved crop that comes
    // back as the new source already holds its turn, so it starts unturned, at its own size.
    const [measured, setMeasured] = useState<OfSource<{ size?: Size; error?: string }>>();
    const [turns, setTurns] = useState<OfSource<number>>();
    const image = measured?.source === sourceUri ? measured.value.size : undefined;
    const imageError = measured?.source === sourceUri ? measured.value.error : undefined;
    const quarterTurns = turns?.source === sourceUri ? turns.value : 0;
    const saving = useRef(false);

    useEffect(() => {
      let current = true;
      Image.getSize(
        sourceUri,
        (width, height) => current && setMeasured({ source: sourceUri, value: { size: { width, height } } }),
        () => current && setMeasured({ source: sourceUri, value: { error: 'The photo could not be read.' } }),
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

    // What a screen reader says of the frame: where it starts, and where each change left it.
    const [spokenFrame, setSpokenFrame] = useState<string>();
    // The browser's own focus ring falls outside the area, where the clipping hides it.
    const [focused, setFocused] = useState(false);
    const frameNow = bounds.width > 0 ? frameText(initialFrame(bounds, frameRatio), bounds) : undefined;
    const spoken = spokenFrame ?? frameNow;

    // A new picture size, turn or ratio starts the frame afresh.
    useEffect(() => {
      frame.set(initialFrame(bounds, frameRatio));
      setSpokenFrame(undefined);
    }, [bounds, frameRatio, frame]);

    const adjust = useCallback(() => onAdjust?.(), [onAdjust]);
    const dragEnded = useCallback(() => setSpokenFrame(frameText(frame.get(), bounds)), [frame, bounds]);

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
          })
          .onEnd(() => {
            scheduleOnRN(dragEnded);
          }),
      [adjust, dragEnded, bounds, frameRatio, dragMode, dragStart, frame],
    );

    useImperativeHandle(
      ref,
      () => ({
        rotate() {
          setTurns((old) => ({ source: sourceUri, value: ((old?.source === sourceUri ? old.value : 0) + 1) % 4 }));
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

    const changeFrame = useCallback(
      (next: (now: Rect) => Rect) => {
        onAdjust?.();
        const changed = next(frame.get());
        frame.set(changed);
        setSpokenFrame(frameText(changed, bounds));
      },
      [onAdjust, frame, bounds],
    );
    const onAccessibilityAction = useCallback(
      (event: { nativeEvent: { actionName: string } }) => {
        const factor = event.nativeEvent.actionName === 'increment' ? STEP : 1 / STEP;
        changeFrame((now) => scaleFrame(now, factor, bounds, frameRatio));
      },
      [changeFrame, bounds, frameRatio],
    );
    // On the web the arrow keys move the frame, and with Shift resize it from its far corner.
    const onKeyDown = useCallback(
      (event: { key: string; shiftKey: boolean; preventDefault(): void }) => {
        const step = keySteps[event.key];
        if (!step || bounds.width <= 0) return;
        event.preventDefault();
        const [dx, dy] = [step[0] * KEY_STEP, step[1] * KEY_STEP];
        if (!event.shiftKey) {
          changeFrame((now) => moveFrame(now, dx, dy, bounds));
          return;
        }
        // With a fixed ratio the other side follows the one the key changes.
        const r = frameRatio ? frameRatio.width / frameRatio.height : undefined;
        const [dw, dh] = r === undefined ? [dx, dy] : dx !== 0 ? [dx, dx / r] : [dy * r, dy];
        changeFrame((now) => resizeFrame(now, DragMode.bottomRight, dw, dh, bounds, frameRatio));
      },
      [changeFrame, bounds, frameRatio],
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
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            accessibilityRole="adjustable"
            accessibilityLabel="Crop frame"
            accessibilityHint={HINT}
            accessibilityValue={spoken ? { text: spoken } : undefined}
            // The web takes no hint or value from the props above: it reads them from these.
            aria-describedby={HINT_ID}
            aria-valuetext={spoken}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={onAccessibilityAction}
          >
            <Text nativeID={HINT_ID} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={styles.unseen}>
              {HINT}
            </Text>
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
            {focused ? <View pointerEvents="none" testID="cropView.focusRing" style={styles.focusRing} /> : null}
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
  // Read by screen readers as the frame's description, never drawn.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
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
  // Amber shows against the black ground, the grey shade and most photos alike.
  focusRing: {
    ...StyleSheet.absoluteFill,
    borderWidth: 3,
    borderColor: '#ffbf47',
  },
});
