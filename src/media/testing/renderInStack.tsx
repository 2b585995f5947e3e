import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

// Screens are loosely typed here: each test names its own routes.
type AnyScreen = ComponentType<any>;

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

/**
 * Renders the screens as the app nests them: an inner stack opening on the
 * first of `screens`, inside a root stack that holds the `modals`; in a fresh cache, inside `wrapper`.
 */
export function renderInStack(
  screens: Record<string, AnyScreen>,
  initialParams?: object,
  modals: Record<string, AnyScreen> = {},
  wrapper?: (props: { children: ReactNode }) => ReactNode,
) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const [first] = Object.keys(screens);
  const Main = () => (
    <Inner.Navigator>
      {Object.entries(screens).map(([name, component]) => (
        <Inner.Screen key={name} name={name} component={component} initialParams={name === first ? initialParams : undefined} />
      ))}
    </Inner.Navigator>
  );
  return render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>
        <Root.Navigator>
          <Root.Screen name="Main" component={Main} options={{ headerShown: false }} />
          {Object.entries(modals).map(([name, component]) => (
            <Root.Screen key={name} name={name} component={component} options={{ presentation: 'modal' }} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
    { wrapper },
  );
}
