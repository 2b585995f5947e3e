import type { Credentials } from '../api/authCalls';

/** The four changes of the sign-in state. Each completes later; callers may wait. */
export type AuthOperations = {
  /** Credentials sign-in; a refused login shows only through the record's `error`. */
  signIn(credentials: Credentials): Promise<void>;
  /** Adopts a token from single sign-on, unchecked until the next start-up. */
  setAccessToken(token: string): Promise<void>;
  signOut(): Promise<void>;
  /** Checks a stored token at start-up; never rejects. */
  init(): Promise<void>;
};
