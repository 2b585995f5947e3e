import 'react-native-url-polyfill/auto';

import type { UrlParser } from './types';

// React Native's own URL lacks most of the standard (no hostname, no searchParams).
/** @public Imported for its effect; the value ties the file to its contract. */
export const urlParser: UrlParser = { installed: true };
