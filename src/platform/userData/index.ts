import { SQLiteStorage } from 'expo-sqlite/kv-store';

import { keyIn, ownedBy, parsed, recordName } from './recordName';
import { removalWaitsForWrites } from './removalWaitsForWrites';
import type { UserDataStore } from './types';

// The app's private SQLite key-value file, out of reach of other apps; a
// database of its own, so clearing it never touches another store.
const storage = new SQLiteStorage('user-data');

export const userData: UserDataStore = removalWaitsForWrites({
  get: async (owner, key) => parsed(await storage.getItemAsync(recordName(owner, key))),
  set: (owner, key, value) => storage.setItemAsync(recordName(owner, key), JSON.stringify(value)),
  remove: async (owner, key) => void (await storage.removeItemAsync(recordName(owner, key))),
  async list(owner, prefix) {
    const keys = (await storage.getAllKeysAsync()).flatMap((name) => keyIn(name, owner, prefix) ?? []);
    return Promise.all(keys.map(async (key) => ({ key, value: parsed(await storage.getItemAsync(recordName(owner, key))) })));
  },
  async removeOwner(owner) {
    const names = (await storage.getAllKeysAsync()).filter((name) => ownedBy(name, owner));
    for (const name of names) await storage.removeItemAsync(name);
  },
});
