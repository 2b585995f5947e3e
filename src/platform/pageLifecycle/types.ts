/** Stops a listener; calling it twice is harmless. */
export type StopListening = () => void;

/**
 * Tells when the app leaves the user's sight and may be ended without a further word: on the
 * web, the tab hidden, the page left or reloaded; on phones, the app sent to the background.
 * Work kept back for a moment (a save waiting for typing to pause) is to be done then.
 */
export type PageLifecycle = {
  onHidden(listener: () => void): StopListening;
  /** Whether the app is in the user's sight now: the tab shown, the app in front. */
  isInSight(): boolean;
};
