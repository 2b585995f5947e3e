import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import type { Connectivity } from './types';

// Only "not connected" is believed: a reachability of null or true tells nothing for certain.
const isOffline = (state: NetworkState) => state.isConnected === false;

let lostAt: number | undefined;
let known = false;

function take(state: NetworkState, at: number) {
  known = true;
  if (!isOffline(state)) lostAt = undefined;
  else lostAt ??= at;
}

addNetworkStateListener((state) => take(state, Date.now()));
// Offline already at start: since before the app could tell.
getNetworkStateAsync()
  .then((state) => {
    if (!known) take(state, 0);
  })
  .catch(() => undefined);

export const connectivity: Connectivity = {
  offlineSince: () => lostAt,
};
