import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/**
 * Phones get no address-based linking: their only incoming link is the single
 * sign-on return, which the sign-in hand-off hears itself.
 */
export const navigationLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
