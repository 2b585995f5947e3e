import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { returnFocusOnReturn } from '../ui/focusReturn';

/** A navigate operation that adds the return callback `onGoBack` to the parameters. */
export type NavigateWithReturn = (route: string, params?: Record<string, unknown>) => void;

/**
 * The one way in which fields open the screens that edit their values: the
 * opened screen hands its result back through `onGoBack`.
 */
export function navigateWithReturn<T>(navigation: NavigationProp<ParamListBase>, onGoBack: (value: T) => void): NavigateWithReturn {
  return (route, params) => navigation.navigate(route, { ...params, onGoBack });
}

/**
 * `navigateWithReturn` bound to the current screen's navigation. When the current screen shows
 * again, the focus goes back to the control that opened the other one.
 */
export function useNavigateWithReturn<T>(onGoBack: (value: T) => void): NavigateWithReturn {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback<NavigateWithReturn>(
    (route, params) => {
      returnFocusOnReturn(navigation);
      navigateWithReturn(navigation, onGoBack)(route, params);
    },
    [navigation, onGoBack],
  );
}
