import { useAuth } from '../../auth/useAuth';
import { signedInScreens, signedOutScreens } from './screenRegistry';
import { sharedScreenOptions } from './sharedScreenOptions';
import { InnerStack } from './stacks';

/**
 * The ordinary screens. Switching the table on the token drops the screens
 * (and their state) that the new table lacks and opens on its first screen.
 */
export function InnerNavigation() {
  const { userToken } = useAuth();
  const screens = userToken ? signedInScreens : signedOutScreens;

  return <InnerStack.Navigator screenOptions={sharedScreenOptions}>{screens.map((entry) => entry.screen)}</InnerStack.Navigator>;
}
