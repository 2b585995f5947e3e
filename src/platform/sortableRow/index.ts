import { createSortableRow } from './createSortableRow';
import type { PrepareSortableRow } from './types';

// A long press lifts the item: a swipe across the row without it scrolls the screen.
export const SortableRow = createSortableRow((pan) => pan.activateAfterLongPress(300));

// The engines are part of the app's own bundle here: nothing to fetch or run ahead.
export const prepareSortableRow: PrepareSortableRow = () => undefined;
