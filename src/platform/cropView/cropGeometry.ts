// Frame arithmetic shared by the gesture callbacks (on the UI thread, hence the
// worklet directives) and the save (on the JS thread). Frames are in the crop
// area's own coordinates; pixel rectangles in the turned image's pixels.
import type { CropRatio } from './types';

export type Size = { width: number; height: number };
export type Rect = { x: number; y: number; width: number; height: number };

/** What a drag that starts at a point does to the frame. */
export const DragMode = { none: 0, move: 1, topLeft: 2, topRight: 3, bottomLeft: 4, bottomRight: 5 } as const;
export type DragModeValue = (typeof DragMode)[keyof typeof DragMode];

/** The smallest frame side a drag leaves, in crop-area points. */
export const MIN_FRAME_SIDE = 40;
/** How far from a corner a touch still takes that corner. */
export const CORNER_REACH = 32;

/** The image's size after `quarterTurns` quarter turns. */
export function turnedSize(image: Size, quarterTurns: number): Size {
  'worklet';
  return quarterTurns % 2 === 0 ? image : { width: image.height, height: image.width };
}

/** The largest rectangle of the image's proportions inside the area, centred. */
export function fitRect(area: Size, image: Size): Rect {
  'worklet';
  if (area.width <= 0 || area.height <= 0 || image.width <= 0 || image.height <= 0) return { x: 0, y: 0, width: 0, height: 0 };
  const scale = Math.min(area.width / image.width, area.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** The frame a picture starts with: the whole picture, or the largest frame of the ratio, centred. */
export function initialFrame(bounds: Rect, ratio?: CropRatio): Rect {
  'worklet';
  if (!ratio) return bounds;
  const fitted = fitRect(bounds, ratio);
  return { ...fitted, x: bounds.x + fitted.x, y: bounds.y + fitted.y };
}

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/** The frame moved by a drag, kept inside the picture. */
export function moveFrame(start: Rect, dx: number, dy: number, bounds: Rect): Rect {
  'worklet';
  return {
    ...start,
    x: clamp(start.x + dx, bounds.x, bounds.x + bounds.width - start.width),
    y: clamp(start.y + dy, bounds.y, bounds.y + bounds.height - start.height),
  };
}

/** Which part of the frame a touch at (x, y) takes: a corner, the inside, or nothing. */
export function dragModeAt(frame: Rect, x: number, y: number): DragModeValue {
  'worklet';
  const nearLeft = Math.abs(x - frame.x) <= CORNER_REACH;
  const nearRight = Math.abs(x - (frame.x + frame.width)) <= CORNER_REACH;
  const nearTop = Math.abs(y - frame.y) <= CORNER_REACH;
  const nearBottom = Math.abs(y - (frame.y + frame.height)) <= CORNER_REACH;
  if (nearTop && nearLeft) return DragMode.topLeft;
  if (nearTop && nearRight) return DragMode.topRight;
  if (nearBottom && nearLeft) return DragMode.bottomLeft;
  if (nearBottom && nearRight) return DragMode.bottomRight;
  const inside = x >= frame.x && x <= frame.x + frame.width && y >= frame.y && y <= frame.y + frame.height;
  return inside ? DragMode.move : DragMode.none;
}

/**
 * Width and height within the limits, keeping the ratio when there is one. The
 * minimum gives way to the maximum when the picture itself is smaller.
 */
function limitSize(width: number, height: number, maxWidth: number, maxHeight: number, ratio?: CropRatio): Size {
  'worklet';
  const minSide = Math.min(MIN_FRAME_SIDE, maxWidth, maxHeight);
  if (!ratio) return { width: clamp(width, minSide, maxWidth), height: clamp(height, minSide, maxHeight) };
  const r = ratio.width / ratio.height;
  // The side that moved further leads; the other follows the ratio.
  let w = Math.max(width, height * r);
  w = Math.min(w, maxWidth, maxHeight * r);
  w = Math.max(w, minSide * Math.max(1, r));
  w = Math.min(w, maxWidth, maxHeight * r);
  return { width: w, height: w / r };
}

/** The frame resized by dragging one corner; the opposite corner stays where it was. */
export function resizeFrame(start: Rect, corner: DragModeValue, dx: number, dy: number, bounds: Rect, ratio?: CropRatio): Rect {
  'worklet';
  const movesLeft = corner === DragMode.topLeft || corner === DragMode.bottomLeft;
  const movesTop = corner === DragMode.topLeft || corner === DragMode.topRight;
  const anchorX = movesLeft ? start.x + start.width : start.x;
  const anchorY = movesTop ? start.y + start.height : start.y;
  const maxWidth = movesLeft ? anchorX - bounds.x : bounds.x + bounds.width - anchorX;
  const maxHeight = movesTop ? anchorY - bounds.y : bounds.y + bounds.height - anchorY;
  const size = limitSize(start.width + (movesLeft ? -dx : dx), start.height + (movesTop ? -dy : dy), maxWidth, maxHeight, ratio);
  return {
    x: movesLeft ? anchorX - size.width : anchorX,
    y: movesTop ? anchorY - size.height : anchorY,
    width: size.width,
    height: size.height,
  };
}

/** The frame grown or shrunk about its centre by `factor`, kept inside the picture. */
export function scaleFrame(frame: Rect, factor: number, bounds: Rect, ratio?: CropRatio): Rect {
  'worklet';
  const size = limitSize(frame.width * factor, frame.height * factor, bounds.width, bounds.height, ratio);
  const centred = {
    x: frame.x + (frame.width - size.width) / 2,
    y: frame.y + (frame.height - size.height) / 2,
    width: size.width,
    height: size.height,
  };
  return moveFrame(centred, 0, 0, bounds);
}

/**
 * The frame in the turned image's pixels: whole numbers inside the image. A
 * fixed ratio is kept exactly in whole pixels, so the saved file's width to
 * height is the ratio itself and not a rounding away from it.
 */
export function pixelRect(frame: Rect, shown: Rect, image: Size, ratio?: CropRatio): Rect {
  const scale = image.width / shown.width;
  const x = clamp(Math.round((frame.x - shown.x) * scale), 0, image.width - 1);
  const y = clamp(Math.round((frame.y - shown.y) * scale), 0, image.height - 1);
  let width = Math.max(1, Math.round(frame.width * scale));
  let height = Math.max(1, Math.round(frame.height * scale));
  if (ratio) {
    const unit = Math.max(1, Math.round(width / ratio.width));
    const fit = Math.floor(Math.min((image.width - x) / ratio.width, (image.height - y) / ratio.height));
    const units = Math.max(1, Math.min(unit, fit));
    // Whole units keep the ratio exact when the frame spans several pixels per unit.
    if (fit >= 1 && units * ratio.width >= 1) {
      width = units * ratio.width;
      height = units * ratio.height;
    }
  }
  width = Math.min(width, image.width - x);
  height = Math.min(height, image.height - y);
  return { x, y, width, height };
}
