import type { UrlParser } from './types';

// Browsers ship the standard URL already; the polyfill would only add weight to the bundle.
/** @public Imported for its effect; the value ties the file to its contract. */
export const urlParser: UrlParser = { installed: true };
