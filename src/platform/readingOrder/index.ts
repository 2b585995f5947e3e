import type { UseReadingOrder } from './types';

// Native screen readers walk the rows by their place on screen, whatever the view order.
export const useReadingOrder: UseReadingOrder = () => undefined;
