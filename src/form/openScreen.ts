import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { returnFocusOnReturn } from '../ui/focusReturn';

/** Opens a screen by its route name, with the id of what it shows where it needs one. */
export type OpenScreen = (route: string, params?: { id: string }) => void;

/**
 * The one way in which fields open the screens that edit their values; those
 * screens read and write the post themselves. When the current screen shows
 * again, the focus goes back to the control that opened the other one.
 */
export function useOpenScreen(): OpenScreen {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback<OpenScreen>(
    (route, params) => {
      returnFocusOnReturn(navigation);
      navigation.navigate(route, params);
    },
    [navigation],
  );
}
