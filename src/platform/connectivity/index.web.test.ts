/** @jest-environment jsdom */
import { connectivity } from './index.web';

const browserSays = (online: boolean) => Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
const probe = jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit?]>();

describe('connectivity on the web', () => {
  beforeEach(() => {
    probe.mockReset();
    // jsdom has no fetch, nor AbortSignal.timeout.
    Object.assign(globalThis, { fetch: probe });
    if (!AbortSignal.timeout) Object.assign(AbortSignal, { timeout: () => new AbortController().signal });
  });
  afterEach(() => browserSays(true));

  it.each<[string, boolean, () => Promise<Response>, boolean]>([
    ['the browser says it is online: nothing is asked', true, () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['offline, and the page’s server cannot be reached', false, () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['offline by the browser’s word, yet the page’s server answers', false, () => Promise.resolve({ ok: true } as Response), false],
    [
      'offline by the browser’s word, and the server is slow',
      false,
      () => Promise.reject(new DOMException('The operation timed out.', 'TimeoutError')),
      false,
    ],
  ])('%s', async (_case, online, answer, offline) => {
    browserSays(online);
    probe.mockImplementation(answer);
    await expect(connectivity.isOffline()).resolves.toBe(offline);
    expect(probe).toHaveBeenCalledTimes(online ? 0 : 1);
  });
});
