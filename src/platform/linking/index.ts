import * as ExpoLinking from 'expo-linking';

import { buildSettings } from '../buildSettings';
import type { Linking } from './types';

// The address that started the app is never read: a sign-in link must reach
// a running app that asked for it, never one that it launched.
export const linking: Linking = {
  async openURL(url) {
    await ExpoLinking.openURL(url);
  },
  async openSignInPage(url) {
    await ExpoLinking.openURL(url);
  },
  canOpenURL: (url) => ExpoLinking.canOpenURL(url),
  addUrlListener(listener) {
    const subscription = ExpoLinking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
  ssoReturnUrl: () => buildSettings.ssoReturnUrl ?? ExpoLinking.createURL('sso'),
};
