import { userData } from '.';
import { dataOwner } from './dataOwner';

/**
 * One record of the signed-in user's, read and written without naming the
 * user: `load` waits until the user is known and gives `fallback` for a
 * missing record or one `parse` refuses (undefined); `save` writes nothing once
 * nobody is signed in, so a late write cannot outlive a sign-out.
 */
export function ownedRecord<T>(key: string, parse: (stored: unknown) => T | undefined, fallback: T) {
  return {
    async load(): Promise<T> {
      const owner = await dataOwner.whenKnown();
      return parse(await userData.get(owner, key)) ?? fallback;
    },
    async save(value: T): Promise<void> {
      const owner = dataOwner.current();
      if (owner !== undefined) await userData.set(owner, key, value);
    },
    async remove(): Promise<void> {
      const owner = dataOwner.current();
      if (owner !== undefined) await userData.remove(owner, key);
    },
  };
}
