import { removalWaitsForWrites } from './removalWaitsForWrites';
import type { UserDataStore } from './types';

// A store whose writes land only when the test lets them, as a web write lands after sealing.
function slowStore() {
  const rows = new Map<string, unknown>();
  const held: (() => void)[] = [];
  const later = (land: () => void) => new Promise<void>((resolve) => held.push(() => (land(), resolve())));
  const store: UserDataStore = {
    get: async (owner, key) => rows.get(`${owner}/${key}`),
    set: (owner, key, value) => later(() => rows.set(`${owner}/${key}`, value)),
    remove: (owner, key) => later(() => void rows.delete(`${owner}/${key}`)),
    list: async () => [],
    async removeOwner(owner) {
      for (const name of [...rows.keys()]) if (name.startsWith(`${owner}/`)) rows.delete(name);
    },
  };
  const landAll = () => held.splice(0).forEach((land) => land());
  return { store, rows, landAll };
}

describe('removing an owner while a write of theirs is under way', () => {
  it.each([
    ['without waiting, the late write outlives the removal', (store: UserDataStore) => store, ['ben/draft', 'ana/draft']],
    ['waiting, nothing of the owner is left; another owner keeps theirs', removalWaitsForWrites, ['ben/draft']],
  ])('%s', async (_case, wrap, left) => {
    const { store: raw, rows, landAll } = slowStore();
    const store = wrap(raw);
    rows.set('ben/draft', 'his');
    const write = store.set('ana', 'draft', 'Low tide at six');
    const removed = store.removeOwner('ana');
    landAll();
    await Promise.all([write, removed]);
    expect([...rows.keys()]).toEqual(left);
  });

  it('goes on when a write fails', async () => {
    const failing: UserDataStore = { ...slowStore().store, set: () => Promise.reject(new Error('quota')) };
    const store = removalWaitsForWrites(failing);
    await expect(store.set('ana', 'draft', 'x')).rejects.toThrow('quota');
    await expect(store.removeOwner('ana')).resolves.toBeUndefined();
  });
});
