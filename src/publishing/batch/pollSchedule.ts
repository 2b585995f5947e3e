/** The most status fetches of one batch. */
export const MAX_POLLS = 50;

/** When polling gives up on a batch that never becomes final. */
export const POLL_TIME_LIMIT_MS = 300_000;

/** Consecutive failed fetches after which the publish fails with the last one's error. */
export const MAX_FAILED_FETCHES = 3;

const FAST_POLLS = 15;

/** The wait before poll `index` (from 0): quick at first, when most batches end, then slower. */
export function pollWait(index: number): number {
  return index < FAST_POLLS ? 2000 : 10_000;
}

/** How long an accepted batch is checked for at most, counted from its sending. */
export const FOLLOW_LIMIT_MS = 24 * 60 * 60 * 1000;

const FOLLOW_FIRST_WAIT_MS = 10_000;
const FOLLOW_LONGEST_WAIT_MS = 5 * 60 * 1000;

/** The wait before follow-up check `index` (from 0): doubling from 10 s up to 5 min. */
export function followWait(index: number): number {
  return Math.min(FOLLOW_FIRST_WAIT_MS * 2 ** Math.min(index, 10), FOLLOW_LONGEST_WAIT_MS);
}
