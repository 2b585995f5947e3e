import { log } from '../../platform/log';
import type { PendingPublish, PendingPublishStorage } from './types';

/** The pending publishes of one user, kept in memory and written through to their store. */
export type PendingPublishes = {
  /** What the store held at start; read once. */
  loaded: Promise<PendingPublish[]>;
  list(): readonly PendingPublish[];
  put(record: PendingPublish): void;
  remove(id: string): void;
};

export function createPendingPublishes(storage: PendingPublishStorage): PendingPublishes {
  let records: PendingPublish[] = [];
  // Saves go one after another, so an older list can never land after a newer one.
  let saving: Promise<void> = Promise.resolve();
  const save = () => {
    const snapshot = records.slice();
    saving = saving
      .then(() => storage.save(snapshot))
      .catch((error: unknown) => log.error('Pending publishes not saved', error instanceof Error ? error.name : 'unknown'));
  };
  const loaded = storage.load().then(
    (stored) => {
      const ids = new Set(records.map((record) => record.id));
      records = [...stored.filter((record) => !ids.has(record.id)), ...records];
      return stored;
    },
    (error: unknown) => {
      log.error('Pending publishes not read', error instanceof Error ? error.name : 'unknown');
      return [];
    },
  );
  return {
    loaded,
    list: () => records,
    put(record) {
      const at = records.findIndex((kept) => kept.id === record.id);
      records = at === -1 ? [...records, record] : records.map((kept, index) => (index === at ? record : kept));
      save();
    },
    remove(id) {
      if (!records.some((record) => record.id === id)) return;
      records = records.filter((record) => record.id !== id);
      save();
    },
  };
}
