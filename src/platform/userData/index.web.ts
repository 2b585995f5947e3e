import { createStore, del, delMany, get, keys, set } from 'idb-keyval';

import { createEncryptedStorage } from '../secureStorage/encryptedStorage';
import { idbKeyvalStores } from '../secureStorage/idbKeyvalStores';
import { keyIn, ownedBy, parsed, recordName } from './recordName';
import { removalWaitsForWrites } from './removalWaitsForWrites';
import type { UserDataStore } from './types';

// Sealed like the token, under the same device key, in a database of its own: a draft holds
// what the user wrote, which is theirs alone even on a shared browser.
function openSealed() {
  if (typeof indexedDB === 'undefined' || typeof crypto === 'undefined' || !crypto.subtle) {
    throw new Error(
      'Keeping data on this device needs IndexedDB and WebCrypto, which this page does not offer (is it served over https?).',
    );
  }
  const store = createStore('user-data', 'records');
  const sealed = createEncryptedStorage(crypto, idbKeyvalStores().keys, {
    get: (name) => get(name, store),
    put: (name, record) => set(name, record, store),
    delete: (name) => del(name, store),
  });
  return { store, sealed };
}

let opened: ReturnType<typeof openSealed> | undefined;
// Opened on first use, so a browser without the APIs fails the call, not the app at load.
const storage = async () => (opened ??= openSealed());

export const userData: UserDataStore = removalWaitsForWrites({
  get: async (owner, key) => parsed(await (await storage()).sealed.getItem(recordName(owner, key))),
  set: async (owner, key, value) => (await storage()).sealed.setItem(recordName(owner, key), JSON.stringify(value)),
  remove: async (owner, key) => (await storage()).sealed.deleteItem(recordName(owner, key)),
  async list(owner, prefix) {
    const { store, sealed } = await storage();
    const names = await keys(store);
    const found = names.flatMap((name) => (typeof name === 'string' ? (keyIn(name, owner, prefix) ?? []) : []));
    return Promise.all(found.map(async (key) => ({ key, value: parsed(await sealed.getItem(recordName(owner, key))) })));
  },
  async removeOwner(owner) {
    const { store } = await storage();
    const names = (await keys(store)).filter((name): name is string => typeof name === 'string' && ownedBy(name, owner));
    await delMany(names, store);
  },
});
