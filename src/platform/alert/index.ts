import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export type { SystemAlert } from './types';

/** The phone's own alert; it cannot be dismissed without choosing a button. */
export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons, { cancelable: false });
  },
};
