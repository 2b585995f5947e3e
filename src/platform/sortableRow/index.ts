import { createSortableRow } from './createSortableRow';

// A long press lifts the item: a swipe across the row without it scrolls the screen.
export const SortableRow = createSortableRow((pan) => pan.activateAfterLongPress(300));
