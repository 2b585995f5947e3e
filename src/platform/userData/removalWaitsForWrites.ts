import type { UserDataStore } from './types';

/**
 * `store` with a `removeOwner` that first lets the owner's writes already begun land. A write is
 * stored in steps (sealed, then put, on the web), so one begun just before a sign-out could land
 * after the deletion had listed the owner's records, and outlive the sign-out that deleted the
 * rest. Writes begun after the owner was dropped are the callers' to refuse (`ownedRecord`).
 */
export function removalWaitsForWrites(store: UserDataStore): UserDataStore {
  const begun = new Map<string, Set<Promise<void>>>();

  const track = (owner: string, write: Promise<void>): Promise<void> => {
    const writes = begun.get(owner) ?? new Set<Promise<void>>();
    begun.set(owner, writes);
    writes.add(write);
    const settled = () => {
      writes.delete(write);
      if (writes.size === 0 && begun.get(owner) === writes) begun.delete(owner);
    };
    write.then(settled, settled);
    return write;
  };

  return {
    get: (owner, key) => store.get(owner, key),
    list: (owner, prefix) => store.list(owner, prefix),
    set: (owner, key, value) => track(owner, store.set(owner, key, value)),
    remove: (owner, key) => track(owner, store.remove(owner, key)),
    async removeOwner(owner) {
      // A write that fails has nothing left to delete; the removal goes on regardless.
      for (let writes = begun.get(owner); writes; writes = begun.get(owner)) await Promise.allSettled([...writes]);
      await store.removeOwner(owner);
    },
  };
}
