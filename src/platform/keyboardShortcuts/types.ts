/** What a keyboard shortcut asks for. */
export type Shortcut = 'post' | 'help' | 'close';

/** Stops a listener; calling it twice is harmless. */
export type StopListening = () => void;

/**
 * The app's keyboard shortcuts, where there is a keyboard to press them (the web): Ctrl or Cmd
 * with Enter asks to post, "?" for the list of shortcuts, Escape to close the screen on top.
 * None is given while it would change what is being typed: "?" in a text field is a character,
 * and a key pressed while an input method composes belongs to it. On phones no listener is
 * ever called.
 */
export type KeyboardShortcuts = {
  /**
   * Calls `onShortcut` for each shortcut pressed, the newest listener first; one that returns
   * true has handled it, so the older ones are not called and the key does nothing else.
   */
  listen(onShortcut: (shortcut: Shortcut) => boolean): StopListening;
};
