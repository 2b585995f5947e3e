import type { RefObject } from 'react';

/**
 * Keeps the rows of a recycling list in reading order for assistive technology. `frameRef` is
 * the view around the list; `rowSelector` picks the rows drawn inside its cells.
 */
export type UseReadingOrder = (frameRef: RefObject<unknown>, rowSelector: string) => void;
