import type { ReactNode } from 'react';

/** What the row of items that a drag puts in another order is given. */
export type SortableRowProps<T> = {
  items: readonly T[];
  keyOf(item: T): string;
  /** The distance from one item's start to the next one's, in points: a drag moves by whole slots. */
  slotWidth: number;
  renderItem(item: T, index: number): ReactNode;
  /** The item at `from` was dropped at `to` (never equal). */
  onMove(from: number, to: number): void;
};

/**
 * A row whose items are put in another order by dragging: on phones after a long press (so a
 * plain swipe still scrolls and a tap still presses), with a mouse or a finger in a browser.
 * It draws the items; the keyboard's and screen readers' way to move them is the items' own.
 */
export type SortableRowComponent = <T>(props: SortableRowProps<T>) => ReactNode;

/**
 * Readies the drag ahead of a row that may show soon (the user is adding media), so that the
 * row drags from its first drawing; harmless to call often.
 */
export type PrepareSortableRow = () => void;
