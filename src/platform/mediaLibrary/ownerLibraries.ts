import { createStore } from 'idb-keyval';

import { dataOwner } from '../userData/dataOwner';
import { createWebLibrary } from './webLibrary';

type WebLibrary = ReturnType<typeof createWebLibrary>;

// Before files were kept per user, every user of a browser shared this one; whose files it
// holds cannot be told, so it is deleted rather than shown to anyone.
const UNOWNED_DATABASE = 'media-library';

/**
 * Each user's files in a database of their own, named by a digest of their
 * identity, so the name gives nothing of them away and no user's listing
 * can reach another's files.
 */
async function databaseName(owner: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(owner));
  const hex = Array.from(new Uint8Array(digest).slice(0, 16), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `media-library-${hex}`;
}

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve) => {
    const request = indexedDB.deleteDatabase(name);
    // Another tab holding it open delays the deletion past this call; its contents are gone already.
    request.onsuccess = request.onerror = request.onblocked = () => resolve();
  });
}

const libraries = new Map<string, Promise<WebLibrary>>();

async function open(owner: string): Promise<WebLibrary> {
  const name = await databaseName(owner);
  return createWebLibrary(createStore(name, 'files'));
}

/** The library of whoever is signed in; reads wait until the user is known. */
export async function currentLibrary(): Promise<WebLibrary> {
  const owner = await dataOwner.whenKnown();
  let library = libraries.get(owner);
  if (!library) {
    library = open(owner);
    libraries.set(owner, library);
  }
  return library;
}

/** How many photos and videos one user's library holds. */
export async function countOwnerLibrary(owner: string): Promise<{ photos: number; videos: number }> {
  return (await (libraries.get(owner) ?? open(owner))).count();
}

/** Deletes all of one user's files, the database that held them included. */
export async function forgetOwnerLibrary(owner: string): Promise<void> {
  const library = await (libraries.get(owner) ?? open(owner));
  libraries.delete(owner);
  await library.forget();
  await deleteDatabase(await databaseName(owner));
}

if (typeof indexedDB !== 'undefined') deleteDatabase(UNOWNED_DATABASE).catch(() => undefined);
