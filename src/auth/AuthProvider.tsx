import { createContext, useContext, useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';

import { serverDataStart } from '../api/serverDataStart';
import { signInEnded } from '../api/signInEnded';
import { log } from '../platform/log';
import { createAuthOperations } from './authOperations';
import { AuthRef, authReducer, initialAuthState, type AuthOperations, type AuthState } from './authReducer';
import { dataOwner } from '../platform/userData/dataOwner';
import { hearSignedOut } from './signedOutElsewhere';

/** What the store publishes: its record together with its operations. */
export type AuthContextValue = AuthState & AuthOperations;

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

/**
 * Owns the one authentication store and publishes it to everything inside.
 * It tells the signed-in session's server-data cache of every change of user (with the new
 * user's profile, when the token check brought it), so that the cache empties first.
 * `expectSignedIn` is told when a signed-in state may follow, and `forgetUserData` deletes the
 * data of a user who signs out (see the operations).
 */
export function AuthProvider({
  children,
  expectSignedIn = () => undefined,
  forgetUserData,
}: {
  children: ReactNode;
  expectSignedIn?: () => void;
  forgetUserData: () => Promise<string | undefined>;
}) {
  const [state, dispatch] = useReducer(authReducer, initialAuthState);
  // Made once: screens may keep the operations in effect dependencies.
  const [operations] = useState(() => {
    const created = createAuthOperations(dispatch, serverDataStart.begin, expectSignedIn, forgetUserData);
    // Filled while building, not in an effect: children's effects run first.
    AuthRef.current = created;
    return created;
  });
  useEffect(
    () =>
      signInEnded.subscribe(() => {
        operations.endSession().catch((error: unknown) => log.error('Ending the refused sign-in failed', error));
      }),
    [operations],
  );
  // A sign-out in another tab deleted this user's token and data: this tab signs out as well, so
  // none of its work for them (checks, draft writes) goes on. A tab of another user is left alone.
  useEffect(
    () =>
      hearSignedOut((owner) => {
        const here = dataOwner.current();
        if (here !== undefined && owner !== undefined && here !== owner) return;
        dataOwner.set(undefined);
        serverDataStart.begin();
        dispatch({ type: 'SIGN_OUT' });
      }),
    [],
  );
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The record and operations of the enclosing `AuthProvider`. */
export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be inside an AuthProvider with a value');
  return value;
}
