import { log } from '../platform/log';
import { mediaLibrary } from '../platform/mediaLibrary';
import { secureStorage } from '../platform/secureStorage';
import { shareReceiver } from '../platform/shareReceiver';
import { userData } from '../platform/userData';
import { dataOwner } from '../platform/userData/dataOwner';
import { DATA_OWNER_KEY } from '../platform/userData/dataOwnerKey';

/**
 * Deletes what the device keeps of the user who signs out: their stored
 * records (the draft, the publishes still being checked), their web media
 * library, and a share that waits to be offered. The owner is dropped first,
 * so nothing written late lands under their name. A failing part is logged
 * and the rest goes on: sign-out must not be held up by a store. Gives the user whose data it was.
 */
export async function forgetUserData(): Promise<string | undefined> {
  const owner = dataOwner.current() ?? (await secureStorage.getItem(DATA_OWNER_KEY).catch(() => null)) ?? undefined;
  dataOwner.set(undefined);
  const steps: [string, () => Promise<void> | undefined][] = [
    ['stored records', () => (owner === undefined ? undefined : userData.removeOwner(owner))],
    ['media library', () => (owner === undefined ? undefined : mediaLibrary.forgetOwner?.(owner))],
    ['held share', () => shareReceiver.dropHeld?.()],
    ['data owner', () => secureStorage.deleteItem(DATA_OWNER_KEY)],
  ];
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      log.error(`Signing out could not delete the ${name}`, error);
    }
  }
  return owner;
}
