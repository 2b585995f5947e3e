/** Stops the remaining work; calling it twice, or after the work is done, is harmless. */
export type CancelIdleWork = () => void;

/**
 * Runs small jobs one at a time while the app has nothing else to do, so that work done ahead
 * of the user (a ranking they may ask for next) never holds up a frame or a keystroke.
 * A job should take a few milliseconds; each is started in its own slice.
 */
export type IdleWork = {
  /** `jobs` is read one job at a time, each when its turn comes, so making a job may be work too. */
  runWhenIdle(jobs: Iterable<() => void>): CancelIdleWork;
};
