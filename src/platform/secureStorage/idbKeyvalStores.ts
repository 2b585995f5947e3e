import { createStore, del, get, set, update } from 'idb-keyval';

import type { KeyStore, RecordStore } from './encryptedStorage';

// One database with one object store. The sealed values sit under their
// storage keys (texts); the device key sits under an array key, which no
// storage key can equal, so no value can overwrite it.
const databaseName = 'secure-storage';
const storeName = 'records';
const deviceKeyName = ['device-key'];

/** The device key and the sealed values, in IndexedDB through idb-keyval. */
export function idbKeyvalStores(): { keys: KeyStore; records: RecordStore; open(): Promise<void> } {
  const store = createStore(databaseName, storeName);

  return {
    // Any request opens the database; an empty read-only one does nothing else.
    open: () => store('readonly', () => undefined),
    keys: {
      async get() {
        const key: unknown = await get(deviceKeyName, store);
        return key instanceof CryptoKey ? key : undefined;
      },
      async addIfAbsent(key) {
        // Read and write in one transaction: two tabs creating a key at once keep the same one.
        let kept: CryptoKey = key;
        await update(
          deviceKeyName,
          (existing: unknown) => {
            if (existing instanceof CryptoKey) kept = existing;
            return kept;
          },
          store,
        );
        return kept;
      },
    },
    records: {
      get: (name) => get(name, store),
      put: (name, record) => set(name, record, store),
      delete: (name) => del(name, store),
    },
  };
}
