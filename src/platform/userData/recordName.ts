// Both implementations keep one flat key space: the owner's name, then the key. The owner is
// encoded, so no owner name (nor a key) can reach into another owner's records.
const SEPARATOR = '/';

/** The storage name of one owner's record. */
export const recordName = (owner: string, key: string) => `${encodeURIComponent(owner)}${SEPARATOR}${key}`;

/** Whether a storage name belongs to `owner`. */
export const ownedBy = (name: string, owner: string) => name.startsWith(`${encodeURIComponent(owner)}${SEPARATOR}`);

/** The key of one of `owner`'s records, or undefined for a name of another owner's or another prefix. */
export function keyIn(name: string, owner: string, prefix: string): string | undefined {
  if (!ownedBy(name, owner)) return undefined;
  const key = name.slice(encodeURIComponent(owner).length + SEPARATOR.length);
  return key.startsWith(prefix) ? key : undefined;
}

/** JSON in, JSON out; a text that does not parse (a torn write) reads as missing. */
export function parsed(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
