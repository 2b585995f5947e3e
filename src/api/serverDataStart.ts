import type { UserProfile } from './profileTypes';

/** One change of who is signed in, with the profile that the token check brought, if it did. */
export type ServerDataStart = { readonly profile?: UserProfile };

type Listener = (start: ServerDataStart) => void;

let current: ServerDataStart = {};
const listeners = new Set<Listener>();

/**
 * The changes of user, told to the signed-in session's server-data cache. The cache's code comes
 * with the signed-in screens, after the sign-in screen; this record is what the code before it
 * (the authentication store) writes to, and the cache made for a session starts from its last entry.
 */
export const serverDataStart = {
  current: () => current,
  /** Right before every change of who is signed in: the cache in use empties, and holds `profile` when given. */
  begin(profile?: UserProfile): void {
    current = { profile };
    listeners.forEach((listener) => listener(current));
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
