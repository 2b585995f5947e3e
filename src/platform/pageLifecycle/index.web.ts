import type { PageLifecycle, StopListening } from './types';

// A reload or a typed address is heard first by `beforeunload`, while the page still runs and a
// write begun then can finish; a tab closed, or left and then dropped on a phone, only by
// `visibilitychange` or `pagehide`. One departure may be heard more than once.
export const pageLifecycle: PageLifecycle = {
  onHidden(listener): StopListening {
    const whenHidden = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    window.addEventListener('beforeunload', listener);
    window.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', whenHidden);
    return () => {
      window.removeEventListener('beforeunload', listener);
      window.removeEventListener('pagehide', listener);
      document.removeEventListener('visibilitychange', whenHidden);
    };
  },
  isInSight: () => document.visibilityState === 'visible',
};
