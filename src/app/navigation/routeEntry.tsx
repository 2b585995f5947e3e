import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import type { InnerRouteName, InnerStackParamList, RootRouteName, RootStackParamList, ScreenOptionRecord } from './routes';
import { guardedScreen } from './guardedScreen';
import { InnerStack, RootStack } from './stacks';

/** One row of the registry, with its screen element ready to place in its stack. */
export type RouteEntry = { name: string; options: ScreenOptionRecord; screen: ReactElement };

/** A screen's header buttons: options of the stack only, never parameters of the route. */
export type HeaderButtons = Pick<NativeStackNavigationOptions, 'headerLeft' | 'headerRight'>;

// Each screen element is built where its route name is still a single literal,
// so every screen keeps its own typed props. Every screen stands inside its own
// error boundary. Screens are handed over as
// getters: with inline requires a screen's code then runs when the screen is
// first shown, not at start-up.
export function innerRoute<R extends InnerRouteName>(
  name: R,
  getComponent: () => ComponentType<NativeStackScreenProps<InnerStackParamList, R>>,
  options: ScreenOptionRecord,
  buttons: HeaderButtons = {},
): RouteEntry {
  // Every route's parameters hold the option record's members (`CommonParams`).
  const initialParams = options as Partial<InnerStackParamList[R]>;
  return {
    name,
    options,
    screen: (
      <InnerStack.Screen
        key={name}
        name={name}
        getComponent={guardedScreen(getComponent, 'inner')}
        options={{ ...headerOptions(options), ...buttons }}
        initialParams={initialParams}
      />
    ),
  };
}

const noTitle = () => null;

// A screen without a title draws no title at all: an empty one is a heading that reads as nothing.
const headerOptions = (options: ScreenOptionRecord) => (options.title === '' ? { ...options, headerTitle: noTitle } : options);

/** Modal screens get their options but no initial parameters; the stack's modal group presents them. */
export function modalRoute<R extends RootRouteName>(
  name: R,
  getComponent: () => ComponentType<NativeStackScreenProps<RootStackParamList, R>>,
  options: ScreenOptionRecord,
): RouteEntry {
  return {
    name,
    options,
    screen: <RootStack.Screen key={name} name={name} getComponent={guardedScreen(getComponent, 'modal')} options={options} />,
  };
}
