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

/** The navigation container with the root stack: `Main` (the inner stack) and the modal screens. */
export function AppNavigation() {
  const { navigationRef, onReady, onStateChange } = useNavigationBreadcrumb();
  const modals = modalPresentation(useWindowDimensions().width);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={navigationLinking}
      theme={navigationTheme}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <SignedInPost>
        <RootStack.Navigator screenOptions={sharedScreenOptions}>
          <RootStack.Screen name="Main" component={InnerNavigation} options={{ headerShown: false }} />
          <RootStack.Group screenOptions={modals.screenOptions} screenLayout={modals.screenLayout}>
            {modalScreens.map((entry) => entry.screen)}
          </RootStack.Group>
        </RootStack.Navigator>
      </SignedInPost>
    </NavigationContainer>
  );
}
