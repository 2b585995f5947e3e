import type { UrlParser } from './types';

// Browsers ship the standard URL already; the polyfill would only add weight to the bundle.
export const urlParser: UrlParser = { installed: true };
