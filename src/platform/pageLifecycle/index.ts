import { AppState } from 'react-native';

import type { PageLifecycle, StopListening } from './types';

// Phones suspend an app in the background and may end it there unasked.
export const pageLifecycle: PageLifecycle = {
  onHidden(listener): StopListening {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') listener();
    });
    return () => subscription.remove();
  },
  isInSight: () => AppState.currentState === 'active',
};
