import type { Log } from './types';

// Release builds keep the error log (it is what a user's device can tell us)
// but drop the chatty debug lines.
export const log: Log = {
  debug(message, ...details) {
    if (__DEV__) console.debug(message, ...details);
  },
  error(message, ...details) {
    console.error(message, ...details);
  },
};
