/** @jest-environment jsdom */
import { connectivity } from './index.web';

const goOnline = (online: boolean, announce = true) => {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
  if (announce) window.dispatchEvent(new Event(online ? 'online' : 'offline'));
};

describe('connectivity on the web', () => {
  afterEach(() => goOnline(true, false));

  it('is offline from the moment the browser says so, and not once it is back', () => {
    expect(connectivity.offlineSince()).toBeUndefined();
    const before = Date.now();
    goOnline(false);
    expect(connectivity.offlineSince()).toBeGreaterThanOrEqual(before);
    goOnline(true);
    expect(connectivity.offlineSince()).toBeUndefined();
  });

  it('believes the browser over a missed event either way', () => {
    goOnline(false, false);
    expect(connectivity.offlineSince()).toBe(0);
    goOnline(false);
    goOnline(true, false);
    expect(connectivity.offlineSince()).toBeUndefined();
  });
});
