import type { AppStart } from './types';

// The native side asks for the root view as soon as the bundle has run: it must be registered by then.
export const appStart: AppStart = {
  whenReady(start) {
    start();
  },
  started() {},
};
