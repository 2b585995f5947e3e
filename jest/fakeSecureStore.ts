/**
 * An in-memory stand-in for expo-secure-store that behaves like it: values
 * survive between calls of one test and are wiped before the next.
 */
const values = new Map<string, string>();
let failure: Error | undefined;

function check(): void {
  if (failure) throw failure;
}

export async function getItemAsync(key: string): Promise<string | null> {
  check();
  return values.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  check();
  values.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  check();
  values.delete(key);
}

/** What the fake holds now, for assertions. */
export function fakeSecureStoreContents(): ReadonlyMap<string, string> {
  return new Map(values);
}

/** Makes every later call reject with `error` (undefined restores normal behaviour). */
export function failFakeSecureStore(error: Error | undefined): void {
  failure = error;
}

export function resetFakeSecureStore(): void {
  values.clear();
  failure = undefined;
}
