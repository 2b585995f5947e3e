import { useEffect, useSyncExternalStore } from 'react';

import { log } from '../platform/log';
import { secureStorage } from '../platform/secureStorage';
import { DATA_OWNER_KEY, dataOwner } from '../platform/userData/dataOwner';
import { useProfileQuery } from './profileQuery';

const ownerOf = (profile: { email?: string }) => profile.email?.trim().toLowerCase() || undefined;

/**
 * Makes the signed-in user the owner of the device's stored data once their
 * profile names them, and gives that owner (none until then). The name is
 * also kept beside the token, so a sign-out before the profile loads (after a
 * restart without network) still knows whose data to delete.
 */
export function useDataOwner(): string | undefined {
  const { data: owner } = useProfileQuery({ select: ownerOf });

  useEffect(() => {
    if (owner === undefined) return;
    dataOwner.set(owner);
    secureStorage.setItem(DATA_OWNER_KEY, owner).catch((error: unknown) => log.debug('The data owner could not be kept', error));
  }, [owner]);

  return useSyncExternalStore(dataOwner.subscribe, dataOwner.current);
}
