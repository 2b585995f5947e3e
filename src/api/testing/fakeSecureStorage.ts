import type { SecureStorage } from '../../platform/secureStorage/types';

/**
 * A Map behind the secure-storage contract, for tests:
 * `jest.mock('…/platform/secureStorage', () => jest.requireActual('…/fakeSecureStorage'))`.
 */
export const storedValues = new Map<string, string>();

/** Set a failure to make the named call reject with it. */
export const storageFailures: Partial<Record<keyof SecureStorage, Error>> = {};

function check(call: keyof SecureStorage): void {
  const failure = storageFailures[call];
  if (failure) throw failure;
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    check('getItem');
    return storedValues.get(key) ?? null;
  },
  async setItem(key, value) {
    check('setItem');
    storedValues.set(key, value);
  },
  async deleteItem(key) {
    check('deleteItem');
    storedValues.delete(key);
  },
};

export function resetFakeSecureStorage(): void {
  storedValues.clear();
  delete storageFailures.getItem;
  delete storageFailures.setItem;
  delete storageFailures.deleteItem;
}
