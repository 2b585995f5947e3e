import { redactSecrets, redactValue } from '../redaction/redactSecrets';
import type { Log } from './types';

// Release builds keep the error log (it is what a user's device can tell us)
// but drop the chatty debug lines. Both are redacted here, whatever the caller
// passed: a failure's details may echo a signed address or a token.
export const log: Log = {
  debug(message, ...details) {
    if (__DEV__) console.debug(redactSecrets(message), ...details.map((detail) => redactValue(detail)));
  },
  error(message, ...details) {
    console.error(redactSecrets(message), ...details.map((detail) => redactValue(detail)));
  },
};
