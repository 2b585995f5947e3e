import { createRoot } from 'react-dom/client';

import { styleSheetEngine } from './styleSheetEngine.web';
import type { AppStart } from './types';
import { viewBase } from './viewBase.web';

// The installable app's description (public/manifest.json, with its share target).
const MANIFEST_ADDRESS = '/manifest.json';

// What the first build loads first and longest, in its order: the style sheet's engine, the
// renderer into the page, and the base view that every other is drawn with. Reading one loads it (named imports are required where they are read);
// nothing of theirs runs here.
const heavyLibraries: readonly (() => unknown)[] = [() => styleSheetEngine, () => createRoot, () => viewBase];

// The page shows its own cover meanwhile, so nothing waits on the root view but the first build.
// The libraries load a task each before it, and the build runs in a task of its own: slices
// the browser can paint and answer a tap between, rather than one long run after the script's.
export const appStart: AppStart = {
  whenReady(start) {
    const steps = [...heavyLibraries, start];
    const next = () => {
      steps.shift()?.();
      if (steps.length > 0) setTimeout(next, 0);
    };
    setTimeout(next, 0);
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
