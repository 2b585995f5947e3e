import { createContext, useContext, useState, type ReactNode } from 'react';

import { memoryPendingStorage } from './memoryPendingStorage';
import type { PendingPublishStorage } from './types';

const PendingStorageContext = createContext<PendingPublishStorage | undefined>(undefined);

/** Hands the signed-in user's pending-publish store to the publishing below it. */
export function PendingPublishProvider({ storage, children }: { storage: PendingPublishStorage; children: ReactNode }) {
  return <PendingStorageContext.Provider value={storage}>{children}</PendingStorageContext.Provider>;
}

/** The provided store; without one, a store in memory that lives as long as the caller. */
export function usePendingPublishStorage(): PendingPublishStorage {
  const provided = useContext(PendingStorageContext);
  const [fallback] = useState(memoryPendingStorage);
  return provided ?? fallback;
}
