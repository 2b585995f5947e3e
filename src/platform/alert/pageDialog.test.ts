/** @jest-environment jsdom */
import { showDialog } from './pageDialog';

function openDialog() {
  const opener = document.createElement('button');
  document.body.appendChild(opener);
  opener.focus();
  const discard = jest.fn();
  const save = jest.fn();
  showDialog(document, 'You have unsaved changes', 'Save your changes?', [
    { text: 'Discard', onPress: discard },
    { text: 'Save', onPress: save },
  ]);
  const dialog = document.querySelector<HTMLElement>('[role="alertdialog"]');
  const buttons = [...(dialog?.querySelectorAll('button') ?? [])];
  return { opener, dialog, buttons, discard, save };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('page dialog', () => {
  it('is a modal alert dialog named by its title and message, with its buttons in order and the first focused', () => {
    const { dialog, buttons } = openDialog();

    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('You have unsaved changes');
    expect(document.getElementById(dialog?.getAttribute('aria-describedby') ?? '')?.textContent).toBe('Save your changes?');
    expect(buttons.map((button) => button.textContent)).toEqual(['Discard', 'Save']);
    expect(document.activeElement).toBe(buttons[0]);
  });

  it('keeps Tab among its buttons', () => {
    const { dialog, buttons } = openDialog();

    dialog?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
    expect(document.activeElement).toBe(buttons[1]);
    dialog?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true }));
    expect(document.activeElement).toBe(buttons[0]);
    dialog?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey: true, bubbles: true, cancelable: true }));
    expect(document.activeElement).toBe(buttons[1]);
  });

  it('closes on a press, runs only that button’s action and gives focus back', () => {
    const { opener, buttons, discard, save } = openDialog();

    buttons[1]?.click();

    expect(save).toHaveBeenCalledTimes(1);
    expect(discard).not.toHaveBeenCalled();
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
