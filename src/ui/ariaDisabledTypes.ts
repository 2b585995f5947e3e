import type { RefObject } from 'react';

/**
 * Marks a control as unavailable to screen readers while it still takes presses and the focus,
 * so a press can say why it is unavailable.
 */
export type UseAriaDisabled = (control: RefObject<unknown>, disabled: boolean) => void;
