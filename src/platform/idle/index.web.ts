import type { CancelIdleWork, IdleWork } from './types';

/** Below this much idle time left in a slice, the next job waits for another slice. */
const ENOUGH_MS = 8;
const FALLBACK_PAUSE_MS = 16;

type Deadline = { timeRemaining(): number };

// Safari has no idle callback; there a short timeout stands in, with one job per turn.
const requestIdle: (callback: (deadline: Deadline) => void) => number =
  typeof window.requestIdleCallback === 'function'
    ? (callback) => window.requestIdleCallback(callback)
    : (callback) => window.setTimeout(() => callback({ timeRemaining: () => 0 }), FALLBACK_PAUSE_MS);
const cancelIdle: (handle: number) => void =
  typeof window.cancelIdleCallback === 'function' ? (handle) => window.cancelIdleCallback(handle) : (handle) => window.clearTimeout(handle);

export const idleWork: IdleWork = {
  runWhenIdle(jobs): CancelIdleWork {
    const pending = jobs[Symbol.iterator]();
    let cancelled = false;
    let handle: number | undefined;
    const slice = (deadline: Deadline) => {
      handle = undefined;
      do {
        const job = pending.next();
        if (cancelled || job.done) return;
        job.value();
      } while (deadline.timeRemaining() >= ENOUGH_MS);
      handle = requestIdle(slice);
    };
    handle = requestIdle(slice);
    return () => {
      cancelled = true;
      if (handle !== undefined) cancelIdle(handle);
    };
  },
};
