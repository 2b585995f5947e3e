import type { ReturnFocusOnReturn } from './focusReturnTypes';

/** Phones' screen readers return to the opener themselves. */
export const returnFocusOnReturn: ReturnFocusOnReturn = () => undefined;
