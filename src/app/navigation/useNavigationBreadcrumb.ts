import { useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { crashReporter } from '../../platform/crashReporter';
import type { RootStackParamList } from './routes';

/**
 * Keeps the crash reporter's trail of screens: the first screen is not
 * logged, and a change that keeps the same route on top writes nothing.
 */
export function useNavigationBreadcrumb() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const lastRouteName = useRef<string | undefined>(undefined);

  // getCurrentRoute gives the innermost focused route (Post, not Main).
  const onReady = useCallback(() => {
    lastRouteName.current = navigationRef.getCurrentRoute()?.name;
  }, [navigationRef]);

  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name !== undefined && name !== lastRouteName.current) crashReporter.breadcrumb(`User navigated to ${name}`);
    lastRouteName.current = name;
  }, [navigationRef]);

  return { navigationRef, onReady, onStateChange };
}
