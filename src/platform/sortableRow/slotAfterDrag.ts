/** The slot an item at `index` of `count` lands in after a drag of `distance` points along slots `slotWidth` apart. */
export function slotAfterDrag(index: number, distance: number, slotWidth: number, count: number): number {
  'worklet';
  if (slotWidth <= 0 || count === 0) return index;
  return Math.min(count - 1, Math.max(0, index + Math.round(distance / slotWidth)));
}
