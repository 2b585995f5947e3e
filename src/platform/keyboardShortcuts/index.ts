import type { KeyboardShortcuts } from './types';

// Phones have no keyboard shortcuts: the system's keyboard types only.
export const keyboardShortcuts: KeyboardShortcuts = {
  listen: () => () => undefined,
};
