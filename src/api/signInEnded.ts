type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Told when the service refused the token in the middle of work that needs it (the checks of a
 * sent post): the sign-in has ended. The authentication store listens and ends the session,
 * keeping the user's data on the device, so the work goes on once they sign in again.
 */
export const signInEnded = {
  report(): void {
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
