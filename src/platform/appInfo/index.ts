import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppInfo } from './types';

// Expo Go and development clients report the host app's version, or null;
// the app's own configuration is the next best answer there.
function configuredBuildNumber(): string {
  const config = Constants.expoConfig;
  const native = Platform.OS === 'android' ? config?.android?.versionCode : config?.ios?.buildNumber;
  if (native !== undefined && native !== null) return String(native);
  const extra: unknown = config?.extra?.buildNumber;
  return typeof extra === 'string' || typeof extra === 'number' ? String(extra) : '';
}

export const appInfo: AppInfo = {
  name: () => Constants.expoConfig?.name ?? '',
  version: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  buildNumber: () => Application.nativeBuildVersion ?? configuredBuildNumber(),
  platform: () => (Platform.OS === 'android' ? 'android' : 'ios'),
};
