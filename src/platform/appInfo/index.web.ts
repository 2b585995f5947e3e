import Constants from 'expo-constants';

import type { AppInfo } from './types';

// A browser has no installed app to ask; the build's configuration stands in.
export const appInfo: AppInfo = {
  name: () => Constants.expoConfig?.name ?? '',
  version: () => Constants.expoConfig?.version ?? '',
  buildNumber: () => {
    const build: unknown = Constants.expoConfig?.extra?.buildNumber;
    return typeof build === 'string' || typeof build === 'number' ? String(build) : '';
  },
  platform: () => 'web',
};
