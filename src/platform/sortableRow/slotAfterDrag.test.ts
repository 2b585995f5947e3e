import { slotAfterDrag } from './slotAfterDrag';

describe('the slot a dragged item lands in', () => {
  it.each([
    // index, distance, slot width, count → slot
    [0, 39, 80, 4, 0],
    [0, 41, 80, 4, 1],
    [0, 170, 80, 4, 2],
    [3, -250, 80, 4, 0],
    [1, 1000, 80, 4, 3],
    [2, -1000, 80, 4, 0],
    [1, 50, 0, 4, 1],
  ])('item %d dragged %d along slots %d apart, of %d, lands in %d', (index, distance, slotWidth, count, slot) => {
    expect(slotAfterDrag(index, distance, slotWidth, count)).toBe(slot);
  });
});
