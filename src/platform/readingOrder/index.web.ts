import { useEffect } from 'react';

import type { UseReadingOrder } from './types';

/**
 * A recycling list positions its cells absolutely and reuses them for other rows, so their
 * order in the page drifts from the order on screen; Tab and web screen readers follow the
 * page. This puts the cells back in screen order after every change. It never moves the cell
 * that holds the focus (moving it would drop the focus) and waits while a pointer is down, so
 * a press is not split across a move.
 */
export const useReadingOrder: UseReadingOrder = (frameRef, rowSelector) => {
  useEffect(() => {
    const frame = frameRef.current;
    if (!(frame instanceof HTMLElement)) return undefined;
    let scheduled = 0;
    let pointerDown = false;

    const reorder = () => {
      scheduled = 0;
      if (pointerDown) return;
      const cells = [...frame.querySelectorAll(rowSelector)]
        .map((row) => row.parentElement)
        .filter((cell): cell is HTMLElement => cell !== null);
      const container = cells[0]?.parentElement;
      if (!container || cells.some((cell) => cell.parentElement !== container)) return;
      const wanted = [...cells].sort((a, b) => a.offsetTop - b.offsetTop);
      if (wanted.every((cell, index) => cells[index] === cell)) return;
      const focused = wanted.find((cell) => cell.contains(document.activeElement));
      if (!focused) {
        for (const cell of wanted) container.appendChild(cell);
        return;
      }
      const at = wanted.indexOf(focused);
      for (const cell of wanted.slice(0, at)) container.insertBefore(cell, focused);
      for (const cell of wanted.slice(at + 1).reverse()) container.insertBefore(cell, focused.nextSibling);
    };
    const schedule = () => {
      if (!scheduled) scheduled = requestAnimationFrame(reorder);
    };
    const onPointerDown = () => {
      pointerDown = true;
    };
    // After the click that ends the press has been handled.
    const onPointerUp = () => {
      setTimeout(() => {
        pointerDown = false;
        schedule();
      }, 0);
    };

    const observer = new MutationObserver(schedule);
    observer.observe(frame, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
    frame.addEventListener('pointerdown', onPointerDown, true);
    window.addEventListener('pointerup', onPointerUp, true);
    window.addEventListener('pointercancel', onPointerUp, true);
    schedule();
    return () => {
      observer.disconnect();
      if (scheduled) cancelAnimationFrame(scheduled);
      frame.removeEventListener('pointerdown', onPointerDown, true);
      window.removeEventListener('pointerup', onPointerUp, true);
      window.removeEventListener('pointercancel', onPointerUp, true);
    };
  }, [frameRef, rowSelector]);
};
