import { useEffect } from 'react';

import type { UseVisualTabOrder } from './visualTabOrderTypes';

const TABBABLE = 'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function onScreenOrder(area: HTMLElement): HTMLElement[] {
  const boxes = [...area.querySelectorAll<HTMLElement>(TABBABLE)]
    .filter((element) => element.tabIndex >= 0)
    .map((element) => ({ element, box: element.getBoundingClientRect() }))
    .filter(({ box }) => box.width > 0 && box.height > 0);
  boxes.sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
  return boxes.map(({ element }) => element);
}

/**
 * A recycling list reuses its mounted rows for other items, so after the data changes the
 * page's order of the rows is not the screen's. Tab inside the area moves to the next control
 * on screen; leaving it, the browser goes on from the area's first or last control in the page,
 * so the controls before and after the area keep their places.
 */
export const useVisualTabOrder: UseVisualTabOrder = (area) => {
  useEffect(() => {
    const node = area.current;
    if (!(node instanceof HTMLElement)) return;
    // Set while a Tab press moves the focus, so a click into the area is left where it lands.
    let tabbing: 'forward' | 'backward' | undefined;
    const onAnyKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      tabbing = event.shiftKey ? 'backward' : 'forward';
      setTimeout(() => {
        tabbing = undefined;
      });
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const order = onScreenOrder(node);
      const at = order.indexOf(document.activeElement as HTMLElement);
      if (at < 0) return;
      const next = order[at + (event.shiftKey ? -1 : 1)];
      if (next) {
        event.preventDefault();
        next.focus();
        return;
      }
      // Out of the area: the browser's own move goes on from the area's edge in the page.
      const inPage = [...node.querySelectorAll<HTMLElement>(TABBABLE)].filter((element) => element.tabIndex >= 0);
      (event.shiftKey ? inPage[0] : inPage[inPage.length - 1])?.focus();
    };
    // Tabbing in from outside lands on the first control on screen (or the last, going back).
    const onFocusIn = (event: FocusEvent) => {
      const from = event.relatedTarget;
      if (!tabbing || (from instanceof Node && node.contains(from))) return;
      const order = onScreenOrder(node);
      const entry = tabbing === 'forward' ? order[0] : order[order.length - 1];
      if (entry && entry !== event.target) entry.focus();
    };
    document.addEventListener('keydown', onAnyKeyDown, true);
    node.addEventListener('keydown', onKeyDown);
    node.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onAnyKeyDown, true);
      node.removeEventListener('keydown', onKeyDown);
      node.removeEventListener('focusin', onFocusIn);
    };
  }, [area]);
};
