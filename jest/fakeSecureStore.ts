/**
 * An in-memory stand-in for expo-secure-store that behaves like it: values
 * survive between calls of one test and are wiped before the next. Tests
 * read and seed `storedValues`, and make one kind of call fail through
 * `storageFailures`; the app's own storage module runs on top unchanged.
 */
export const storedValues = new Map<string, string>();

type StorageCall = 'getItem' | 'setItem' | 'deleteItem';

/** Set a failure to make the named call reject with it. */
export const storageFailures: Partial<Record<StorageCall, Error>> = {};

function check(call: StorageCall): void {
  const failure = storageFailures[call];
  if (failure) throw failure;
}

export async function getItemAsync(key: string): Promise<string | null> {
  check('getItem');
  return storedValues.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  check('setItem');
  storedValues.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  check('deleteItem');
  storedValues.delete(key);
}

export function resetFakeSecureStore(): void {
  storedValues.clear();
  delete storageFailures.getItem;
  delete storageFailures.setItem;
  delete storageFailures.deleteItem;
}
