import { createSortableRow } from './createSortableRow';

// A mouse or a finger drags at once, sideways only: an upward or downward stroke still scrolls
// the page, and a click that barely moves is still a click.
export const SortableRow = createSortableRow((pan) => pan.activeOffsetX([-8, 8]).failOffsetY([-12, 12]));
