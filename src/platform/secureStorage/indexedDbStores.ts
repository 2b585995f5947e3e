import type { KeyStore, RecordStore } from './encryptedStorage';

const databaseName = 'secure-storage';
const keysStore = 'keys';
const recordsStore = 'records';
const deviceKeyName = 'device';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed.'));
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed.'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction was aborted.'));
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(databaseName, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(keysStore);
    request.result.createObjectStore(recordsStore);
  };
  return settle(request).then((db) => {
    // Another tab upgrading the database must not be held up by this one.
    db.onversionchange = () => db.close();
    return db;
  });
}

/** The device key and the sealed values, each in an object store of one database. */
export function indexedDbStores(factory: IDBFactory): { keys: KeyStore; records: RecordStore; open(): Promise<void> } {
  let database: Promise<IDBDatabase> | undefined;
  const db = () => {
    database ??= openDatabase(factory).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  };

  const write = async (storeName: string, act: (store: IDBObjectStore) => void) => {
    const transaction = (await db()).transaction(storeName, 'readwrite');
    act(transaction.objectStore(storeName));
    await finished(transaction);
  };

  const read = async (storeName: string, name: string): Promise<unknown> =>
    settle((await db()).transaction(storeName, 'readonly').objectStore(storeName).get(name));

  return {
    open: async () => {
      await db();
    },
    keys: {
      async get() {
        const key: unknown = await read(keysStore, deviceKeyName);
        return key instanceof CryptoKey ? key : undefined;
      },
      async addIfAbsent(key) {
        // One read-write transaction: two tabs creating a key at once keep the same one.
        const transaction = (await db()).transaction(keysStore, 'readwrite');
        const store = transaction.objectStore(keysStore);
        let kept: CryptoKey = key;
        const existing = store.get(deviceKeyName);
        existing.onsuccess = () => {
          if (existing.result instanceof CryptoKey) kept = existing.result;
          else store.add(key, deviceKeyName);
        };
        await finished(transaction);
        return kept;
      },
    },
    records: {
      get: (name) => read(recordsStore, name),
      put: (name, record) => write(recordsStore, (store) => store.put(record, name)),
      delete: (name) => write(recordsStore, (store) => store.delete(name)),
    },
  };
}
