/** The secure-storage key under which the signed-in user's data owner is kept beside the token. */
export const DATA_OWNER_KEY = 'dataOwner';
