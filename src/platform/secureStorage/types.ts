/**
 * Key-value storage for secrets (the bearer token). Values are encrypted at
 * rest on every platform; a read of a missing key gives null. Every call may
 * reject with the platform's storage error, which callers pass on unchanged.
 */
export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
