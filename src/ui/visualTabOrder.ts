import type { UseVisualTabOrder } from './visualTabOrderTypes';

/** Phones have no Tab order to keep. */
export const useVisualTabOrder: UseVisualTabOrder = () => undefined;
