import { showDialog } from './pageDialog';
import type { SystemAlert } from './types';

export type { SystemAlert } from './types';

/** react-native-web's Alert does nothing, so the page draws its own modal dialog. */
export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    showDialog(document, title, message, buttons);
  },
};
