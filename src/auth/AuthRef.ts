import type { AuthOperations } from './types';

/**
 * The store's operations for code outside the screen tree. The provider
 * fills it when it is built; until then it is empty.
 */
export const AuthRef: { current: AuthOperations | null } = { current: null };
