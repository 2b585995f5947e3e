/** The secure-storage key under which the signed-in user's data owner is kept beside the token. */
export const DATA_OWNER_KEY = 'dataOwner';

type Listener = (owner: string | undefined) => void;

let current: string | undefined;
const listeners = new Set<Listener>();

/**
 * Whose data the device's stores read and write: the signed-in user's
 * identity once their profile is known, none while signed out. Stores that
 * belong to a user wait for it rather than read anyone's.
 */
export const dataOwner = {
  current: () => current,
  set(owner: string | undefined) {
    if (owner === current) return;
    current = owner;
    listeners.forEach((listener) => listener(owner));
  },
  /** Resolves with the owner as soon as there is one. */
  whenKnown(): Promise<string> {
    if (current !== undefined) return Promise.resolve(current);
    return new Promise((resolve) => {
      const listener: Listener = (owner) => {
        if (owner === undefined) return;
        listeners.delete(listener);
        resolve(owner);
      };
      listeners.add(listener);
    });
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
