import type { Connectivity } from './types';

// The browser flips `navigator.onLine` to false only when it knows there is no network at all;
// true means no more than "maybe", so only false is believed.
const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

let lostAt: number | undefined = isOffline() ? 0 : undefined;

if (typeof window !== 'undefined') {
  window.addEventListener('offline', () => {
    lostAt = Date.now();
  });
  window.addEventListener('online', () => {
    lostAt = undefined;
  });
}

export const connectivity: Connectivity = {
  offlineSince() {
    if (!isOffline()) return undefined;
    // Offline without an event seen: it was so before the app could listen.
    return lostAt ?? 0;
  },
};
