import type { PendingPublish, PendingPublishStorage } from './types';

/** Keeps pending publishes for as long as the signed-in screens live: nothing survives a reload. */
export function memoryPendingStorage(): PendingPublishStorage {
  let kept: PendingPublish[] = [];
  return {
    load: () => Promise.resolve(kept.map((record) => ({ ...record }))),
    save: (records) => {
      kept = records.map((record) => ({ ...record }));
      return Promise.resolve();
    },
  };
}
