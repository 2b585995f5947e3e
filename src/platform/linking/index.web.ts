import { buildSettings } from '../buildSettings';
import { createWebLinking } from './createWebLinking';
import type { Linking } from './types';

export const linking: Linking = createWebLinking(window, buildSettings.ssoReturnUrl);
