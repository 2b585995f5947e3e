import type { AppStart } from './types';

// The installable app's description (public/manifest.json, with its share target).
const MANIFEST_ADDRESS = '/manifest.json';

// The page shows its own cover meanwhile, so nothing waits on the root view but the first build.
// Built in a task of its own, the app's first work is one more slice the browser can answer a
// tap between, rather than the tail of the script's long first run.
export const appStart: AppStart = {
  whenReady(start) {
    setTimeout(start, 0);
  },
  // The browser fetches the manifest and its icon as soon as the page names them: named in the
  // page, they would share a phone's bandwidth with the start-up script. Nobody can install the
  // app, or share into it, before its first screen anyway.
  started() {
    if (document.querySelector('link[rel="manifest"]')) return;
    const link = document.createElement('link');
    link.rel = 'manifest';
    link.href = MANIFEST_ADDRESS;
    document.head.append(link);
  },
};
