import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** A navigate operation that adds the return callback `onGoBack` to the parameters. */
export type NavigateWithReturn = (route: string, params?: Record<string, unknown>) => void;

/**
 * The one way in which fields open the screens that edit their values: the
 * opened screen hands its result back through `onGoBack`.
 */
export function navigateWithReturn<T>(navigation: NavigationProp<ParamListBase>, onGoBack: (value: T) => void): NavigateWithReturn {
  return (route, params) => navigation.navigate(route, { ...params, onGoBack });
}
