import { FOLLOW_LIMIT_MS, follow, followUpSchedule, type Step } from './followSchedule';

let started: number;
beforeEach(() => {
  jest.useFakeTimers();
  started = Date.now();
});
afterEach(() => jest.useRealTimers());

/** Runs the loop to its end on the fake clock; gives the seconds at which each check was made, and how it ended. */
async function checksOf(
  schedule: Parameters<typeof follow>[0],
  answer: (index: number) => Step<string> = () => 'again',
  signal?: AbortSignal,
) {
  const times: number[] = [];
  let ended: Awaited<ReturnType<typeof follow<string>>> | undefined;
  void follow<string>(
    schedule,
    async (index) => {
      times.push((Date.now() - started) / 1000);
      return answer(index);
    },
    signal,
  ).then((end) => {
    ended = end;
  });
  while (ended === undefined) await jest.advanceTimersByTimeAsync(60_000);
  return { times, ended };
}

describe('the follow-up schedule', () => {
  it.each([
    ['after the card', false, [10, 30, 70, 150, 310, 610, 910, 1210]],
    ['after a reload: at once, then as after the card', true, [0, 10, 30, 70, 150, 310, 610, 910]],
  ])('%s: waits double from 10 s and stay at 5 min', async (_case, checkAtOnce, expected) => {
    const { times } = await checksOf(followUpSchedule(started, { checkAtOnce }), (index) => (index === 7 ? { done: 'final' } : 'again'));
    expect(times).toEqual(expected);
  });

  it('keeps checking through failed checks, and begins none that would end a day after the sending', async () => {
    const sentAt = started - 60 * 60 * 1000;
    const { times, ended } = await checksOf(followUpSchedule(sentAt), () => 'failed');
    expect(ended).toEqual({ ended: 'out of checks' });
    expect(times.length).toBeGreaterThan(250);
    expect(started + (times.at(-1) ?? 0) * 1000).toBeLessThanOrEqual(sentAt + FOLLOW_LIMIT_MS);
    expect(started + (times.at(-1) ?? 0) * 1000 + 5 * 60 * 1000).toBeGreaterThan(sentAt + FOLLOW_LIMIT_MS);
  });

  it('ends during a wait once its user’s work is ended, and makes no further check', async () => {
    const controller = new AbortController();
    setTimeout(() => controller.abort(), 15_000);
    const { times, ended } = await checksOf(followUpSchedule(started), () => 'again', controller.signal);
    expect(times).toEqual([10]);
    expect(ended).toEqual({ ended: 'stopped' });
  });
});
