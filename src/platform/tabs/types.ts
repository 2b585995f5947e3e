/** Stops a listener; calling it twice is harmless. */
export type StopHearing = () => void;

/**
 * The app's other open pages on this device (tabs of one browser; on phones there is only one),
 * and work that one page at a time may do.
 */
export type Tabs = {
  /** Tells every other page of the app; the page that tells hears nothing of its own. */
  tell(channel: string, message: unknown): void;
  hear(channel: string, listener: (message: unknown) => void): StopHearing;
  /**
   * Runs `task` once this page holds the lock `name`, which one page of the app holds at a time:
   * the others wait their turn, and a page that closes gives it up. Gives undefined, without
   * running the task, when `signal` fires while waiting.
   */
  oneAtATime<T>(name: string, task: () => Promise<T>, signal?: AbortSignal): Promise<T | undefined>;
};
