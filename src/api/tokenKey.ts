/**
 * The secure-storage key of the bearer token. The store writes and deletes
 * it; every request reads it.
 */
export const USER_TOKEN_KEY = 'userToken';
