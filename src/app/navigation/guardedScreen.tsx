import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { ScreenErrorBoundary } from './ScreenErrorBoundary';

type GuardedProps = { navigation: NavigationProp<ParamListBase>; route: { name: string; params?: object } };

const BACK_TO_POST = 'Back to Create Post';

const headerShownOf = (params: object | undefined) => !(params && 'headerShown' in params && params.headerShown === false);

/**
 * The way back to "Create Post" from a failed screen. The composer's own failure draws it afresh
 * (its post comes back from the stored draft); an inner screen pops back to it; a modal closes and
 * the inner stack pops back to it. Signed out there is no post: the sign-in screen is drawn afresh.
 */
function wayBack(navigation: GuardedProps['navigation'], routeName: string, kind: 'inner' | 'modal') {
  if (routeName === 'Post' || routeName === 'Login') return undefined;
  if (kind === 'inner') return () => navigation.dispatch(StackActions.popTo('Post'));
  return () => {
    const inner = navigation.getState()?.routes.find((route) => route.name === 'Main')?.state?.key;
    navigation.goBack();
    if (inner) navigation.dispatch({ ...StackActions.popTo('Post'), target: inner });
  };
}

/**
 * A route's `getComponent` whose screen stands inside its own error boundary. The wrapped
 * component is made once, so the screen keeps its identity across renders.
 */
export function guardedScreen<P extends object>(getComponent: () => ComponentType<P>, kind: 'inner' | 'modal'): () => ComponentType<P> {
  let Guarded: ComponentType<P> | undefined;
  return () => {
    if (Guarded) return Guarded;
    const Screen = getComponent();
    Guarded = function GuardedScreen(props: P) {
      const { navigation, route } = props as unknown as GuardedProps;
      return (
        <ScreenErrorBoundary
          routeName={route.name}
          headerShown={headerShownOf(route.params)}
          backLabel={route.name === 'Login' ? 'Try Again' : BACK_TO_POST}
          onBack={wayBack(navigation, route.name, kind)}
        >
          <Screen {...props} />
        </ScreenErrorBoundary>
      );
    };
    return Guarded;
  };
}
