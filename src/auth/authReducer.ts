import type { Credentials } from '../api/authCalls';
import type { ApiError } from '../api/types';

/** The store's record: which token is in force, the last transition, and the last failed sign-in. */
export type AuthState = {
  /** The bearer token in force; null means signed out. */
  userToken: string | null;
  /** Absent until `init` or a sign-in has concluded. */
  status?: 'signIn' | 'signOut';
  /** The failure of the last credentials sign-in, kept until the next one succeeds. */
  error?: ApiError;
};

export type AuthAction = { type: 'SIGN_IN'; token: string } | { type: 'SIGN_IN_ERROR'; error: ApiError } | { type: 'SIGN_OUT' };

export const initialAuthState: AuthState = { userToken: null };

/** The only way the record changes; each transition keeps the fields it does not name. */
export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'SIGN_IN': {
      // A success clears the old failure, so the sign-in screen never shows a
      // stale message after a later sign-out.
      const { error: _cleared, ...rest } = state;
      return { ...rest, status: 'signIn', userToken: action.token };
    }
    case 'SIGN_IN_ERROR':
      return { ...state, error: action.error };
    case 'SIGN_OUT':
      return { ...state, status: 'signOut', userToken: null };
  }
}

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

/**
 * The store's operations for code outside the screen tree. The provider
 * fills it when it is built; until then it is empty.
 */
export const AuthRef: { current: AuthOperations | null } = { current: null };
