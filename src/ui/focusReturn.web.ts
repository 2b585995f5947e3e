import type { ReturnFocusOnReturn } from './focusReturnTypes';

const FOCUSABLE = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

const shown = (element: Element): element is HTMLElement =>
  element instanceof HTMLElement && element.isConnected && element.getClientRects().length > 0;

/** The opener itself, else the first control of the field it stood in (a choice redraws the accounts field). */
function returnTarget(opener: HTMLElement, field: string | undefined): HTMLElement | undefined {
  if (shown(opener)) return opener;
  if (field === undefined) return undefined;
  const redrawn = document.querySelector(`[data-testid="${CSS.escape(field)}"]`);
  if (!redrawn) return undefined;
  if (redrawn.matches(FOCUSABLE) && shown(redrawn)) return redrawn;
  return [...redrawn.querySelectorAll(FOCUSABLE)].find(shown);
}

/**
 * The browser drops the focus to the page when the screen that held it goes: without this, a
 * keyboard user starts again from the top after every field's screen.
 */
export const returnFocusOnReturn: ReturnFocusOnReturn = (screen) => {
  const opener = document.activeElement;
  if (!(opener instanceof HTMLElement) || opener === document.body) return;
  const field = opener.closest('[data-testid]')?.getAttribute('data-testid') ?? undefined;
  const lost = () => document.activeElement === null || document.activeElement === document.body;
  const restore = () => {
    if (lost()) returnTarget(opener, field)?.focus();
  };
  const stopListening = screen.addListener('focus', () => {
    stopListening();
    restore();
    // The closing screen may still hold the focus for a frame; it drops it as it goes.
    requestAnimationFrame(restore);
    setTimeout(restore, 100);
  });
};
