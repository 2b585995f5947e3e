import { idbKeyvalStores } from '../secureStorage/idbKeyvalStores';
import { log } from '../log';
import type { DeviceStorage } from './types';

// Opening the database answers in milliseconds where storage works or is refused; a check
// that takes longer is not taken as a refusal.
const CHECK_TIMEOUT_MS = 5000;

// The token's own database: it is what signing in needs first. A browser without IndexedDB, one
// that refuses to open it (SecurityError) or one without WebCrypto keeps nothing.
async function opens(): Promise<boolean> {
  if (typeof indexedDB === 'undefined' || !indexedDB || typeof crypto === 'undefined' || !crypto.subtle) return false;
  try {
    await idbKeyvalStores().open();
    return true;
  } catch (error) {
    log.debug('The browser refused its storage', error);
    return false;
  }
}

export const deviceStorage: DeviceStorage = {
  usable() {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const slow = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(true), CHECK_TIMEOUT_MS);
    });
    return Promise.race([opens(), slow]).finally(() => clearTimeout(timer));
  },
};
