import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';
import { addressOfState, screenAddresses, stateOfAddress } from './screenAddresses';

/**
 * In a browser every screen has an address, and opening a screen pushes a
 * history entry, so the browser's Back and Forward move inside the app.
 */
export const navigationLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: screenAddresses,
  getStateFromPath: stateOfAddress,
  getPathFromState: addressOfState,
};
