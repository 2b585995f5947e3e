/**
 * When the checks of a batch are made. The same loop follows both schedules: the quick one while
 * the card is up, and the long one for a batch that was not final by then.
 */
export type Schedule = {
  /** The wait before check `index` (from 0), in ms. */
  wait(index: number): number;
  /** The most checks; no bound when absent. */
  maxChecks?: number;
  /** The checks end at the first one made this long after the loop began: a mark, read after each check. */
  markAfterMs?: number;
  /** No wait is begun that would end after this time, in ms since the epoch. */
  endsAt?: number;
  /** Failed checks in a row after which the loop ends; no bound when absent. */
  maxFailuresInRow?: number;
};

const FAST_CHECKS = 15;

/** While the card is up: every 2 s for 15 checks, when most batches end, then every 10 s; 50 at most, and none after 300 s. */
export const CARD_SCHEDULE: Schedule = {
  wait: (index) => (index < FAST_CHECKS ? 2000 : 10_000),
  maxChecks: 50,
  markAfterMs: 300_000,
  maxFailuresInRow: 3,
};

/** How long an accepted batch is checked for at most, counted from its sending. */
export const FOLLOW_LIMIT_MS = 24 * 60 * 60 * 1000;

const FOLLOW_FIRST_WAIT_MS = 10_000;
const FOLLOW_LONGEST_WAIT_MS = 5 * 60 * 1000;
const followWait = (index: number) => Math.min(FOLLOW_FIRST_WAIT_MS * 2 ** Math.min(index, 10), FOLLOW_LONGEST_WAIT_MS);

/**
 * After the card's checks: waits doubling from 10 s up to 5 min, until a day after the sending;
 * a failed check is only tried again later. `checkAtOnce` (a post found again after a reload,
 * whose last check may be long past) makes the first check without a wait.
 */
export function followUpSchedule(sentAt: number, { checkAtOnce = false }: { checkAtOnce?: boolean } = {}): Schedule {
  return {
    wait: (index) => (!checkAtOnce ? followWait(index) : index === 0 ? 0 : followWait(index - 1)),
    endsAt: sentAt + FOLLOW_LIMIT_MS,
  };
}

/** What one check found: an end of the loop with its value, or a reason to check again later. */
export type Step<T> = { done: T } | 'again' | 'failed';

/** How the loop ended: a step's value, its user's work ended, or the schedule ran out. */
export type Followed<T> = { done: T } | { ended: 'stopped' | 'out of checks' };

function waitOrStop(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    }
    signal?.addEventListener('abort', done);
  });
}

/**
 * Makes checks on `schedule` until a step is done, the schedule runs out, or `signal` ends the
 * work of its user (no check goes out after that, with whoever's token is stored by then).
 */
export async function follow<T>(schedule: Schedule, step: (index: number) => Promise<Step<T>>, signal?: AbortSignal): Promise<Followed<T>> {
  let marked = false;
  // Only a mark; cleared so that nothing outlives the loop.
  const mark =
    schedule.markAfterMs === undefined
      ? undefined
      : setTimeout(() => {
          marked = true;
        }, schedule.markAfterMs);
  try {
    let failuresInRow = 0;
    for (let index = 0; index < (schedule.maxChecks ?? Infinity); index += 1) {
      if (signal?.aborted) return { ended: 'stopped' };
      const wait = schedule.wait(index);
      if (schedule.endsAt !== undefined && Date.now() + wait > schedule.endsAt) break;
      await waitOrStop(wait, signal);
      if (signal?.aborted) return { ended: 'stopped' };
      const found = await step(index);
      if (typeof found === 'object') return found;
      failuresInRow = found === 'failed' ? failuresInRow + 1 : 0;
      if (marked || failuresInRow >= (schedule.maxFailuresInRow ?? Infinity)) break;
    }
    return { ended: 'out of checks' };
  } finally {
    clearTimeout(mark);
  }
}
