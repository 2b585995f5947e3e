import { useContext } from 'react';

import { AuthContext, type AuthContextValue } from './authContext';

/** The record and operations of the enclosing `AuthProvider`. */
export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be inside an AuthProvider with a value');
  return value;
}
