import { useLayoutEffect } from 'react';

import type { UseAriaDisabled } from './ariaDisabledTypes';

/**
 * react-native-web makes a disabled button a natively disabled one, which takes neither clicks
 * nor the focus; this sets only the attribute that screen readers and the browser's tree read.
 */
export const useAriaDisabled: UseAriaDisabled = (control, disabled) => {
  useLayoutEffect(() => {
    const node = control.current;
    if (!(node instanceof HTMLElement)) return;
    if (disabled) node.setAttribute('aria-disabled', 'true');
    else node.removeAttribute('aria-disabled');
  });
};
