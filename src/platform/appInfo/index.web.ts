import appConfig from '../../../app.json';
import type { AppInfo } from './types';

// A browser has no installed app to ask; the build's configuration stands in, read from the file
// itself rather than through expo-constants, which would bring its native-module layer to start-up.
const { expo } = appConfig;

export const appInfo: AppInfo = {
  name: () => expo.name,
  version: () => expo.version,
  buildNumber: () => expo.extra.buildNumber,
  platform: () => 'web',
};
