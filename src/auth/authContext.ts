import { createContext } from 'react';

import type { AuthOperations } from './types';
import type { AuthState } from './authReducer';

/** What the store publishes: its record together with its operations. */
export type AuthContextValue = AuthState & AuthOperations;

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);
