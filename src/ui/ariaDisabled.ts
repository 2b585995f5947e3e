import type { UseAriaDisabled } from './ariaDisabledTypes';

/** Phones read it from the control's accessibility state, which leaves presses alone. */
export const useAriaDisabled: UseAriaDisabled = () => undefined;
