import { DragMode, fitRect, initialFrame, moveFrame, pixelRect, resizeFrame, scaleFrame, type Rect } from './cropGeometry';

// A 4000 × 2000 picture shown in a 400 × 300 area: 400 × 200, 50 from the top.
const shown: Rect = { x: 0, y: 50, width: 400, height: 200 };
const image = { width: 4000, height: 2000 };

const ratioOf = (rect: Rect) => rect.width / rect.height;
const inside = (rect: Rect, bounds: Rect) =>
  rect.x >= bounds.x - 1e-9 &&
  rect.y >= bounds.y - 1e-9 &&
  rect.x + rect.width <= bounds.x + bounds.width + 1e-9 &&
  rect.y + rect.height <= bounds.y + bounds.height + 1e-9;

describe('crop frame geometry', () => {
  it('fits the picture into the area, centred', () => {
    expect(fitRect({ width: 400, height: 300 }, image)).toEqual(shown);
    expect(fitRect({ width: 0, height: 300 }, image)).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });

  it.each([
    ['free', undefined, shown],
    ['1:1', { width: 1, height: 1 }, { x: 100, y: 50, width: 200, height: 200 }],
    ['16:9', { width: 16, height: 9 }, { x: 22.22222222222223, y: 50, width: 355.55555555555554, height: 200 }],
    ['9:16', { width: 9, height: 16 }, { x: 143.75, y: 50, width: 112.5, height: 200 }],
  ])('starts a %s frame as large as the picture allows', (_name, ratio, expected) => {
    const frame = initialFrame(shown, ratio);
    expect(frame.x).toBeCloseTo(expected.x);
    expect(frame.y).toBeCloseTo(expected.y);
    expect(frame.width).toBeCloseTo(expected.width);
    expect(frame.height).toBeCloseTo(expected.height);
  });

  it('keeps a moved frame inside the picture', () => {
    const start = { x: 100, y: 50, width: 200, height: 200 };
    expect(moveFrame(start, -500, 80, shown)).toEqual({ ...start, x: 0, y: 50 });
    expect(moveFrame(start, 50, 0, shown)).toEqual({ ...start, x: 150 });
  });

  it.each([
    ['bottom-right corner outwards past the edge', DragMode.bottomRight, 500, 500],
    ['top-left corner inwards past the other one', DragMode.topLeft, 400, 400],
    ['top-right corner sideways', DragMode.topRight, -60, 10],
    ['bottom-left corner upwards', DragMode.bottomLeft, 5, -150],
  ])('resizes a 1:1 frame, %s: ratio kept, inside the picture', (_name, corner, dx, dy) => {
    const start = { x: 150, y: 100, width: 100, height: 100 };
    const frame = resizeFrame(start, corner, dx, dy, shown, { width: 1, height: 1 });
    expect(ratioOf(frame)).toBeCloseTo(1);
    expect(inside(frame, shown)).toBe(true);
    expect(frame.width).toBeGreaterThanOrEqual(40);
  });

  it('keeps the corner opposite the dragged one in place', () => {
    const start = { x: 150, y: 100, width: 100, height: 100 };
    const frame = resizeFrame(start, DragMode.topLeft, -30, -10, shown);
    expect(frame.x + frame.width).toBe(250);
    expect(frame.y + frame.height).toBe(200);
    expect(frame).toEqual({ x: 120, y: 90, width: 130, height: 110 });
  });

  it('grows a frame about its centre no further than the picture', () => {
    const grown = scaleFrame({ x: 100, y: 50, width: 200, height: 200 }, 10, shown, { width: 1, height: 1 });
    expect(grown).toEqual({ x: 100, y: 50, width: 200, height: 200 });
    const free = scaleFrame({ x: 150, y: 100, width: 100, height: 100 }, 10, shown);
    expect(free).toEqual(shown);
  });

  it.each([
    [
      '1:1 in the middle',
      { x: 100, y: 50, width: 200, height: 200 },
      { width: 1, height: 1 },
      { x: 1000, y: 0, width: 2000, height: 2000 },
    ],
    ['the whole picture', shown, undefined, { x: 0, y: 0, width: 4000, height: 2000 }],
    [
      '16:9 a hair too tall after rounding',
      { x: 0.04, y: 50, width: 355.6, height: 200.01 },
      { width: 16, height: 9 },
      { x: 0, y: 0, width: 3552, height: 1998 },
    ],
  ])('maps %s to whole pixels inside the picture', (_name, frame, ratio, expected) => {
    const rect = pixelRect(frame, shown, image, ratio);
    expect(rect).toEqual(expected);
    if (ratio) expect(rect.width * ratio.height).toBe(rect.height * ratio.width);
  });
});
