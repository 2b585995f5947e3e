import type { CancelIdleWork, IdleWork } from './types';

// Phones have no idle signal worth trusting across engines; a short pause between jobs lets
// touches and frames in between.
const PAUSE_MS = 16;

export const idleWork: IdleWork = {
  runWhenIdle(jobs): CancelIdleWork {
    const pending = jobs[Symbol.iterator]();
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const job = pending.next();
      if (cancelled || job.done) return;
      job.value();
      timer = setTimeout(step, PAUSE_MS);
    };
    timer = setTimeout(step, PAUSE_MS);
    return () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  },
};
