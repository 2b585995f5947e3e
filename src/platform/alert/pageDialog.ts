import type { AlertButton } from './types';

let dialogCount = 0;

/**
 * A modal dialog over the page: focus moves to its first button, Tab stays
 * among its buttons, and focus returns to where it was once a button closes it.
 */
export function showDialog(page: Document, title: string, message: string, buttons: AlertButton[]): void {
  const id = `system-alert-${++dialogCount}`;
  const previousFocus = page.activeElement as HTMLElement | null;

  const backdrop = page.createElement('div');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.4)',
    zIndex: '10000',
  });

  const dialog = page.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', `${id}-title`);
  dialog.setAttribute('aria-describedby', `${id}-message`);
  Object.assign(dialog.style, {
    background: 'white',
    borderRadius: '12px',
    padding: '20px',
    minWidth: '260px',
    // A readable line on a desktop, the same as before on a phone; a long message scrolls inside.
    maxWidth: 'min(80vw, 480px)',
    maxHeight: 'calc(100vh - 80px)',
    overflowY: 'auto',
    boxSizing: 'border-box',
    fontFamily: 'system-ui, sans-serif',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
  });

  const heading = page.createElement('h2');
  heading.id = `${id}-title`;
  heading.textContent = title;
  Object.assign(heading.style, { fontSize: '17px', margin: '0 0 8px' });

  const text = page.createElement('p');
  text.id = `${id}-message`;
  text.textContent = message;
  Object.assign(text.style, { fontSize: '15px', margin: '0 0 16px' });

  const row = page.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });

  const close = () => {
    backdrop.remove();
    previousFocus?.focus?.();
  };
  const elements = buttons.map((button) => {
    const element = page.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    Object.assign(element.style, {
      font: 'inherit',
      fontSize: '15px',
      padding: '8px 14px',
      border: 'none',
      borderRadius: '6px',
      background: 'transparent',
      color: 'rgb(0, 114, 153)',
      cursor: 'pointer',
    });
    element.addEventListener('click', () => {
      close();
      button.onPress?.();
    });
    row.appendChild(element);
    return element;
  });

  dialog.addEventListener('keydown', (event) => {
    if (event.key !== 'Tab' || elements.length === 0) return;
    const index = elements.indexOf(page.activeElement as HTMLButtonElement);
    const next = (index + (event.shiftKey ? -1 : 1) + elements.length) % elements.length;
    event.preventDefault();
    elements[next]?.focus();
  });

  dialog.append(heading, text, row);
  backdrop.appendChild(dialog);
  page.body.appendChild(backdrop);
  elements[0]?.focus();
}
