/**
 * Reports meant for developers. Never shown on screen. Callers never pass a
 * token, a password or a signed address.
 */
export type Log = {
  debug(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
};
