import type { Connectivity } from './types';

// Asked only while the browser says it is offline, so a post on a working connection waits for nothing.
const PROBE_TIMEOUT_MS = 3000;

// The page's own server, asked for its head only: a browser that says it is offline may still
// reach it (Chromium says so whenever the machine has no network but its loopback, which is
// where a local server lives), and one that truly is offline fails at once.
async function reachesOwnServer(): Promise<boolean> {
  try {
    await fetch(`${window.location.origin}/`, { method: 'HEAD', cache: 'no-store', signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) });
    return true;
  } catch (error) {
    // No answer in time is no proof of being offline.
    return error instanceof DOMException && error.name === 'TimeoutError';
  }
}

export const connectivity: Connectivity = {
  async isOffline() {
    // `onLine` true means no more than "maybe": only false is worth a closer look.
    if (typeof navigator === 'undefined' || navigator.onLine !== false) return false;
    return !(await reachesOwnServer());
  },
};
