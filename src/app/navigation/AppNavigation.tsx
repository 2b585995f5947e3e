import { NavigationContainer } from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';

import { appInfo } from '../../platform/appInfo';
import { InnerNavigation } from './InnerNavigation';
import { modalPresentation } from './modalPresentation';
import { navigationLinking } from './navigationLinking';
import { navigationTheme } from './navigationTheme';
import { pageTitle } from './pageTitle';
import { modalScreens } from './screenRegistry';
import { sharedScreenOptions } from './sharedScreenOptions';
import { SignedInPost } from './SignedInPost';
import { RootStack } from './stacks';
import { useNavigationBreadcrumb } from './useNavigationBreadcrumb';

const documentTitle = {
  formatter: (options: { title?: string } | undefined, route: { name: string } | undefined) => pageTitle(appInfo.name(), options, route),
};

/**
 * The navigation container with the root stack: `Main` (the inner stack) and the modal screens,
 * inside the post being composed and, while signed in, the session's frame. A sign-in or sign-out
 * builds the container afresh inside the frame that comes or goes: it opens as on a fresh start,
 * on the address in force, which the new table of screens holds or replaces with its first screen.
 */
export function AppNavigation() {
  const { navigationRef, onReady, onStateChange } = useNavigationBreadcrumb();
  const modals = modalPresentation(useWindowDimensions().width);

  return (
    <SignedInPost>
      <NavigationContainer
        ref={navigationRef}
        linking={navigationLinking}
        theme={navigationTheme}
        documentTitle={documentTitle}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <RootStack.Navigator screenOptions={sharedScreenOptions}>
          <RootStack.Screen name="Main" component={InnerNavigation} options={{ headerShown: false }} />
          <RootStack.Group screenOptions={modals.screenOptions} screenLayout={modals.screenLayout}>
            {modalScreens.map((entry) => entry.screen)}
          </RootStack.Group>
        </RootStack.Navigator>
      </NavigationContainer>
    </SignedInPost>
  );
}
