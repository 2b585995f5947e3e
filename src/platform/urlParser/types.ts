/**
 * Importing this capability makes a standards-conforming `URL` and
 * `URLSearchParams` available everywhere. It must be imported before any
 * code that parses addresses.
 */
export type UrlParser = { installed: true };
