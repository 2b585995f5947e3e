import { shortcutOf } from './shortcutOf';
import type { KeyboardShortcuts, Shortcut } from './types';

type Listener = (shortcut: Shortcut) => boolean;

// One document listener for all: the screens on a stack each listen, and the newest decides.
const listeners: Listener[] = [];

function inTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (
    target.closest('[contenteditable]:not([contenteditable="false"])') ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement
  )
    return true;
  return target instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'file'].includes(target.type);
}

function onKeyDown(event: KeyboardEvent) {
  const shortcut = shortcutOf({
    key: event.key,
    ctrlKey: event.ctrlKey,
    metaKey: event.metaKey,
    altKey: event.altKey,
    isComposing: event.isComposing,
    inTextField: inTextField(event.target),
  });
  if (!shortcut || (shortcut === 'post' && event.repeat)) return;
  for (const listener of [...listeners].reverse()) {
    if (listener(shortcut)) {
      event.preventDefault();
      return;
    }
  }
}

export const keyboardShortcuts: KeyboardShortcuts = {
  listen(onShortcut) {
    listeners.push(onShortcut);
    // Heard on the way down: the text fields of react-native-web stop their keys from bubbling up.
    if (listeners.length === 1) document.addEventListener('keydown', onKeyDown, true);
    return () => {
      const index = listeners.indexOf(onShortcut);
      if (index < 0) return;
      listeners.splice(index, 1);
      if (listeners.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  },
};
