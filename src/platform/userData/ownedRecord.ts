import { userData } from '.';
import { dataOwner } from './dataOwner';

/** Whether work made for `owner` may still write: only while they are this page's signed-in user. */
export const mayWriteFor = (owner: string) => dataOwner.current() === owner;

/**
 * One record of one user's, always named with the user it belongs to, never with whoever is
 * signed in when a write lands: `load` gives `fallback` for a missing record or one `parse`
 * refuses (undefined); `save` and `remove` do nothing unless that user is still the one signed
 * in, so a late write can neither outlive a sign-out nor land under the next user.
 */
export function ownedRecord<T>(key: string, parse: (stored: unknown) => T | undefined, fallback: T) {
  return {
    async load(owner: string): Promise<T> {
      return parse(await userData.get(owner, key)) ?? fallback;
    },
    async save(owner: string, value: T): Promise<void> {
      if (mayWriteFor(owner)) await userData.set(owner, key, value);
    },
    async remove(owner: string): Promise<void> {
      if (mayWriteFor(owner)) await userData.remove(owner, key);
    },
  };
}
