import { createEncryptedStorage, type EncryptedRecord, type KeyStore, type RecordStore, type WebCrypto } from './encryptedStorage';

// The browser keeps these in IndexedDB; a Map shows what would be at rest.
function memoryStores() {
  const records = new Map<string, unknown>();
  let deviceKey: CryptoKey | undefined;
  const keys: KeyStore = {
    get: async () => deviceKey,
    addIfAbsent: async (key) => (deviceKey ??= key),
  };
  const recordStore: RecordStore = {
    get: async (name) => records.get(name),
    put: async (name, record) => void records.set(name, record),
    delete: async (name) => void records.delete(name),
  };
  return { keys, records, recordStore, deviceKey: () => deviceKey };
}

// Node's WebCrypto, the same API the browser offers.
const crypto: WebCrypto = globalThis.crypto;
const token = 'tok_9f8e7d6c5b4a';
const decoded = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

describe('createEncryptedStorage', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('gives back what was stored, keeping only ciphertext under a non-extractable key', async () => {
    const stores = memoryStores();
    const storage = createEncryptedStorage(crypto, stores.keys, stores.recordStore);
    await storage.setItem('userToken', token);

    await expect(storage.getItem('userToken')).resolves.toBe(token);
    const record = stores.records.get('userToken') as EncryptedRecord;
    expect(record.iv).toHaveLength(12);
    expect(decoded(record.data)).not.toContain(token);
    expect(stores.deviceKey()?.extractable).toBe(false);
    expect(stores.deviceKey()?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
  });

  it('takes a fresh IV for every write', async () => {
    const stores = memoryStores();
    const storage = createEncryptedStorage(crypto, stores.keys, stores.recordStore);
    await storage.setItem('userToken', token);
    const first = stores.records.get('userToken') as EncryptedRecord;
    await storage.setItem('userToken', token);
    const second = stores.records.get('userToken') as EncryptedRecord;
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
    expect(Buffer.from(second.data).equals(Buffer.from(first.data))).toBe(false);
  });

  it('reads a missing key as null without making a device key, and deletes', async () => {
    const stores = memoryStores();
    const storage = createEncryptedStorage(crypto, stores.keys, stores.recordStore);
    await expect(storage.getItem('userToken')).resolves.toBeNull();
    expect(stores.deviceKey()).toBeUndefined();

    await storage.setItem('userToken', token);
    await storage.deleteItem('userToken');
    await expect(storage.getItem('userToken')).resolves.toBeNull();
  });

  it('reuses the key another tab stored first', async () => {
    const stores = memoryStores();
    const otherTab = createEncryptedStorage(crypto, stores.keys, stores.recordStore);
    await otherTab.setItem('userToken', token);
    const thisTab = createEncryptedStorage(crypto, stores.keys, stores.recordStore);
    await expect(thisTab.getItem('userToken')).resolves.toBe(token);
  });

  it.each([
    ['moved to another name', 'other', (records: Map<string, unknown>) => records.set('other', records.get('userToken'))],
    [
      'altered',
      'userToken',
      (records: Map<string, unknown>) => {
        const record = records.get('userToken') as EncryptedRecord;
        record.data[0] = (record.data[0] ?? 0) ^ 0xff;
      },
    ],
    ['not a record at all', 'userToken', (records: Map<string, unknown>) => records.set('userToken', token)],
  ])('treats a value that was %s as absent and drops it', async (_case, name, tamper) => {
    const stores = memoryStores();
    const storage = createEncryptedStorage(crypto, stores.keys, stores.recordStore);
    await storage.setItem('userToken', token);
    tamper(stores.records);

    await expect(storage.getItem(name)).resolves.toBeNull();
    expect(stores.records.has(name)).toBe(false);
  });

  it('passes a failing store on to the caller', async () => {
    const stores = memoryStores();
    const failure = new Error('QuotaExceededError');
    const storage = createEncryptedStorage(crypto, stores.keys, { ...stores.recordStore, put: () => Promise.reject(failure) });
    await expect(storage.setItem('userToken', token)).rejects.toBe(failure);
  });
});
