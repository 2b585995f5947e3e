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
