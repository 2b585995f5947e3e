/** `list` with the item at `from` taken out and put in at `to`; the list itself unchanged. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  const [item] = moved.splice(from, 1);
  if (item === undefined) return moved;
  moved.splice(Math.min(Math.max(to, 0), moved.length), 0, item);
  return moved;
}

/**
 * `live` after the item drawn at `from` of `drawn` is moved to the place drawn at `to`. The row
 * as drawn may be a moment behind the chosen media (items just added or removed): a move then
 * names its items, never bare places, so no item is lost or doubled; undefined when one of them
 * is no longer chosen.
 */
export function moveDrawnItem<T>(
  live: readonly T[],
  drawn: readonly T[],
  from: number,
  to: number,
  keyOf: (item: T) => string,
): T[] | undefined {
  if (drawn === live) return moveItem(live, from, to);
  const placeOf = (item: T | undefined) => (item === undefined ? -1 : live.findIndex((candidate) => keyOf(candidate) === keyOf(item)));
  const [liveFrom, liveTo] = [placeOf(drawn[from]), placeOf(drawn[to])];
  return liveFrom < 0 || liveTo < 0 ? undefined : moveItem(live, liveFrom, liveTo);
}
