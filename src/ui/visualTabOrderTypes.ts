import type { RefObject } from 'react';

/**
 * Makes Tab and Shift+Tab visit the controls inside `area` in the order they stand on screen,
 * top to bottom and left to right, whatever their order in the page.
 */
export type UseVisualTabOrder = (area: RefObject<unknown>) => void;
