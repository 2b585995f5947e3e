import type { CancelIdleWork, IdleWork } from './types';

/** Below this much idle time left in a slice, the next job waits for another slice. */
const ENOUGH_MS = 8;
/**
 * Jobs run back to back for at most this long in one task: an idle period can last 50 ms, and a
 * tap or a timer that falls due meanwhile would wait out whatever of it one task fills. The rest
 * of the period is used by tasks of their own.
 */
const SLICE_MS = 5;
const FALLBACK_PAUSE_MS = 16;

type Deadline = { timeRemaining(): number };

// Safari has no idle callback; there a short timeout stands in, with one job per turn.
const requestIdle: (callback: (deadline: Deadline) => void) => number =
  typeof window.requestIdleCallback === 'function'
    ? (callback) => window.requestIdleCallback(callback)
    : (callback) => window.setTimeout(() => callback({ timeRemaining: () => 0 }), FALLBACK_PAUSE_MS);
// An idle period lasts up to 50 ms, which a keystroke would otherwise wait out: a slice ends as
// soon as input is waiting, in browsers that can tell.
type InputScheduling = { scheduling?: { isInputPending?: () => boolean } };
const scheduling = (navigator as Navigator & InputScheduling).scheduling;
const inputPending: () => boolean =
  typeof scheduling?.isInputPending === 'function' ? () => scheduling.isInputPending?.() === true : () => false;
const cancelIdle: (handle: number) => void =
  typeof window.cancelIdleCallback === 'function' ? (handle) => window.cancelIdleCallback(handle) : (handle) => window.clearTimeout(handle);

// A task of its own for the next part of an idle period: idle callbacks asked for within a
// period wait for the next one, which may be 50 ms away.
const nextTask = (callback: () => void) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    callback();
  };
  channel.port2.postMessage(undefined);
};

export const idleWork: IdleWork = {
  runWhenIdle(jobs): CancelIdleWork {
    const pending = jobs[Symbol.iterator]();
    let cancelled = false;
    let handle: number | undefined;
    const slice = (deadline: Deadline) => {
      handle = undefined;
      const start = performance.now();
      do {
        if (cancelled) return;
        const job = pending.next();
        if (job.done) return;
        job.value();
      } while (deadline.timeRemaining() >= ENOUGH_MS && performance.now() - start < SLICE_MS && !inputPending());
      if (deadline.timeRemaining() >= ENOUGH_MS && !inputPending()) nextTask(() => slice(deadline));
      else handle = requestIdle(slice);
    };
    handle = requestIdle(slice);
    return () => {
      cancelled = true;
      if (handle !== undefined) cancelIdle(handle);
    };
  },
};
