/**
 * "Post Now" asked for from a screen over Create Post (the keyboard's Ctrl+Enter in the message
 * editor): Create Post presses it once it is back in view and its checks see the post as it now is.
 */
const listeners = new Set<() => void>();

export const postRequests = {
  request(): void {
    listeners.forEach((listener) => listener());
  },
  listen(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
