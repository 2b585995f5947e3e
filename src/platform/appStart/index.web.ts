import type { AppStart } from './types';

// The page shows its own cover meanwhile, so nothing waits on the root view but the first build.
// Built in a task of its own, the app's first work is one more slice the browser can answer a
// tap between, rather than the tail of the script's long first run.
export const appStart: AppStart = {
  whenReady(start) {
    setTimeout(start, 0);
  },
};
