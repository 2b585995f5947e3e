/** One request as the fake fetch saw it. */
export type SeenRequest = { url: string; init: RequestInit };

type Answer = { status?: number; body?: string | null } | ((signal: AbortSignal | null | undefined) => Promise<Response>);

/**
 * Replaces global fetch with one that answers every request the same way and
 * records what was sent. Test code only.
 */
export function fakeFetch(answer: Answer): SeenRequest[] {
  const seen: SeenRequest[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    seen.push({ url: String(input), init });
    if (typeof answer === 'function') return answer(init.signal);
    return new Response(answer.body ?? null, { status: answer.status ?? 200 });
  });
  return seen;
}

/** A fetch that never answers by itself; only its signal ends it. */
export function hangUntilAborted(signal: AbortSignal | null | undefined): Promise<Response> {
  return new Promise((_resolve, reject) => {
    if (signal?.aborted) reject(signal.reason);
    signal?.addEventListener('abort', () => reject(signal.reason));
  });
}
