import { USER_TOKEN_KEY } from '../api/tokenKey';
import { secureStorage } from '../platform/secureStorage';

let early: Promise<string | null> | undefined;

/**
 * Begins reading the stored token at program load: the start-up token check then finds the
 * read done or under way, instead of starting it once the first frame is built.
 */
export function readStoredTokenEarly(): void {
  early = secureStorage.getItem(USER_TOKEN_KEY);
  // Its failure is the token check's to handle, when it takes the read.
  early.catch(() => undefined);
}

/** The stored token: the early read for its one taker, a fresh read for everyone after. */
export function readStoredToken(): Promise<string | null> {
  const read = early ?? secureStorage.getItem(USER_TOKEN_KEY);
  early = undefined;
  return read;
}
