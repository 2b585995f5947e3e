import { log } from '../platform/log';
import { mediaLibrary } from '../platform/mediaLibrary';
import { secureStorage } from '../platform/secureStorage';
import { shareReceiver } from '../platform/shareReceiver';
import { userData } from '../platform/userData';
import { DATA_OWNER_KEY, dataOwner } from '../platform/userData/dataOwner';
import { keptWork, type KeptWork } from '../platform/userData/keptWork';

// The owner kept beside the token stands in while the profile (and so the owner) is not known yet.
const ownerOnDevice = async () => dataOwner.current() ?? (await secureStorage.getItem(DATA_OWNER_KEY).catch(() => null)) ?? undefined;

/**
 * What signing out would delete of the user's work, counted over every store that keeps some
 * (nothing while no user is known).
 */
export async function workKeptOnDevice(): Promise<KeptWork> {
  const owner = await ownerOnDevice();
  return owner === undefined ? { drafts: 0, photos: 0, videos: 0 } : keptWork.of(owner);
}

/**
 * Deletes what the device keeps of the user who signs out: their stored
 * records (the draft, the publishes still being checked), their web media
 * library, and a share that waits to be offered. The owner is dropped first,
 * so nothing written late lands under their name. A failing part is logged
 * and the rest goes on: sign-out must not be held up by a store. Gives the user whose data it was.
 */
export async function forgetUserData(): Promise<string | undefined> {
  const owner = await ownerOnDevice();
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
