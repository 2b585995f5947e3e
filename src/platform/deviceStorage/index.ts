import type { DeviceStorage } from './types';

// The phone's own keychain and files are always there for the app.
export const deviceStorage: DeviceStorage = {
  usable: async () => true,
};
