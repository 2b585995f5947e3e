import { createEncryptedStorage } from './encryptedStorage';
import { idbKeyvalStores } from './idbKeyvalStores';
import type { SecureStorage } from './types';

function openStorage(): SecureStorage {
  if (!available()) {
    throw new Error('Secure storage needs IndexedDB and WebCrypto, which this page does not offer (is it served over https?).');
  }
  const { keys, records, open } = idbKeyvalStores();
  // Opening the database is the slow part of the first read (the start-up
  // token check); begun at load, it overlaps the rest of start-up. A failure
  // here surfaces again on that first read.
  open().catch(() => undefined);
  return createEncryptedStorage(crypto, keys, records);
}

let storage: SecureStorage | undefined;

function available(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
}

try {
  if (available()) storage = openStorage();
} catch {
  // A browser that refuses IndexedDB throws on opening it; the calls below fail as values instead.
}

// Opened on first use, so a browser without the needed APIs fails the call
// (a value callers handle) instead of the whole app at load.
async function opened(): Promise<SecureStorage> {
  storage ??= openStorage();
  return storage;
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => (await opened()).getItem(key),
  setItem: async (key, value) => (await opened()).setItem(key, value),
  deleteItem: async (key) => (await opened()).deleteItem(key),
};
