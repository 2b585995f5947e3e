import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';
import { toastHost } from './toastHost';

/**
 * The one toast host, in the app's slot above every screen. Its first drawing is its hidden card
 * (an alert region already on the page, so a screen reader hears the toast that then fills it);
 * the toasts that waited for it show after that.
 */
export function ToastHost() {
  useEffect(() => toastHost.hostMounted(), []);
  return <Toast config={toastConfig} />;
}
