import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { useAuth } from '../../auth/AuthProvider';
import { columnHeaderOptions } from './columnHeaderOptions';
import { signedInScreens, signedOutScreens, wideColumnRoutes } from './screenRegistry';
import { sharedScreenOptions } from './sharedScreenOptions';
import { InnerStack } from './stacks';

/**
 * The ordinary screens. Switching the table on the token drops the screens
 * (and their state) that the new table lacks and opens on its first screen.
 */
export function InnerNavigation() {
  const { userToken } = useAuth();
  const screens = userToken ? signedInScreens : signedOutScreens;
  const windowWidth = useWindowDimensions().width;
  const screenOptions = useCallback(
    ({ route }: { route: { name: string } }): NativeStackNavigationOptions => ({
      ...sharedScreenOptions,
      ...columnHeaderOptions(windowWidth, wideColumnRoutes.has(route.name) ? 'wide' : 'form'),
    }),
    [windowWidth],
  );

  return <InnerStack.Navigator screenOptions={screenOptions}>{screens.map((entry) => entry.screen)}</InnerStack.Navigator>;
}
