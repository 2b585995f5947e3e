import type { Shortcut } from './types';

/** What a key press carries that decides its shortcut. */
export type KeyPress = {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  /** Set while an input method composes a character. */
  isComposing: boolean;
  /** Whether the key goes to a field where it would type. */
  inTextField: boolean;
};

/** The shortcut a key press asks for, if any. */
export function shortcutOf(press: KeyPress): Shortcut | undefined {
  if (press.isComposing) return undefined;
  // Ctrl/Cmd+Enter types nothing, even in a text field.
  if (press.key === 'Enter' && (press.ctrlKey || press.metaKey) && !press.altKey) return 'post';
  if (press.key === '?' && !press.ctrlKey && !press.metaKey && !press.altKey && !press.inTextField) return 'help';
  if (press.key === 'Escape') return 'close';
  return undefined;
}
