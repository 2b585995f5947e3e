import { getNetworkStateAsync } from 'expo-network';

import type { Connectivity } from './types';

export const connectivity: Connectivity = {
  async isOffline() {
    try {
      // Only "not connected" is believed: a reachability of null or true tells nothing for certain.
      return (await getNetworkStateAsync()).isConnected === false;
    } catch {
      return false;
    }
  },
};
