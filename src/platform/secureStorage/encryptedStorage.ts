import { log } from '../log';
import type { SecureStorage } from './types';

/** One stored value: AES-GCM ciphertext and the IV it was sealed with. */
export type EncryptedRecord = { iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> };

/** Where sealed values live, by their storage key. */
export type RecordStore = {
  get(name: string): Promise<unknown>;
  put(name: string, record: EncryptedRecord): Promise<void>;
  delete(name: string): Promise<void>;
};

/** Where the one device key lives. */
export type KeyStore = {
  get(): Promise<CryptoKey | undefined>;
  /** Stores `key` unless a key is already there; gives back the one that is kept. */
  addIfAbsent(key: CryptoKey): Promise<CryptoKey>;
};

export type WebCrypto = {
  subtle: SubtleCrypto;
  getRandomValues<T extends ArrayBufferView<ArrayBuffer>>(array: T): T;
};

const ivBytes = 12;

function isEncryptedRecord(value: unknown): value is EncryptedRecord {
  if (typeof value !== 'object' || value === null || !('iv' in value) || !('data' in value)) return false;
  return ArrayBuffer.isView(value.iv) && ArrayBuffer.isView(value.data);
}

/**
 * Secrets sealed with AES-GCM under a device key that script can use but
 * never read out (non-extractable). Each write takes a fresh IV, and the
 * storage key is bound in as additional data, so a record moved to another
 * name does not open.
 */
export function createEncryptedStorage(crypto: WebCrypto, keys: KeyStore, records: RecordStore): SecureStorage {
  let deviceKey: Promise<CryptoKey> | undefined;

  const loadKey = async (): Promise<CryptoKey> => {
    const stored = await keys.get();
    if (stored) return stored;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return keys.addIfAbsent(fresh);
  };

  const key = (): Promise<CryptoKey> => {
    deviceKey ??= loadKey().catch((error: unknown) => {
      deviceKey = undefined;
      throw error;
    });
    return deviceKey;
  };

  const additionalData = (name: string) => new TextEncoder().encode(name);

  return {
    async getItem(name) {
      const record = await records.get(name);
      if (record === undefined) return null;
      const cryptoKey = await key();
      let plain: ArrayBuffer;
      try {
        if (!isEncryptedRecord(record)) throw new Error('malformed record');
        plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: record.iv, additionalData: additionalData(name) },
          cryptoKey,
          record.data,
        );
      } catch (error) {
        // A record that no longer opens (its key was cleared with the site
        // data, or it was tampered with) can never be read again; keeping it
        // would fail every later read, so it counts as absent from now on.
        log.debug(`Secure storage dropped an unreadable value under "${name}"`, error);
        await records.delete(name);
        return null;
      }
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      const cryptoKey = await key();
      const iv = crypto.getRandomValues(new Uint8Array(ivBytes));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: additionalData(name) },
        cryptoKey,
        new TextEncoder().encode(value),
      );
      await records.put(name, { iv, data: new Uint8Array(sealed) });
    },
    deleteItem: (name) => records.delete(name),
  };
}
