import { randomUUID } from 'node:crypto';
import path from 'node:path';

/** Where stored files are addressed, below the emulator's origin. */
export const STORAGE_PATH = '/storage/uploads';

const KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.[a-z0-9]{1,8}$/;
const MEDIA_TYPE = /^(image|video)\/[a-z0-9][a-z0-9.+-]{0,60}$/;

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/webp': 'webp',
  'image/tiff': 'tiff',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/x-m4v': 'm4v',
  'video/3gpp': '3gp',
};

/**
 * Only pictures and videos are stored: files here are served from the emulator's own origin, where
 * an uploaded page or script would run beside the web app. XML pictures (SVG and any "+xml" type)
 * are documents that can carry script, so they are refused too.
 */
export function isStorableType(contentType: string): boolean {
  const type = contentType.trim().toLowerCase();
  return MEDIA_TYPE.test(type) && !type.endsWith('+xml');
}

export function newStorageKey(contentType: string): string {
  const type = contentType.trim().toLowerCase();
  const extension = EXTENSIONS[type] ?? (type.split('/')[1] ?? '').replace(/[^a-z0-9]/g, '').slice(0, 8);
  return `${randomUUID()}.${extension || 'bin'}`;
}

/** Keys are made here only, so anything else (a "..", a slash) is refused before it reaches the disk. */
export function isStorageKey(key: string): boolean {
  return KEY.test(key);
}

function storageFolder(dataDir: string): string {
  return path.join(dataDir, 'uploads');
}

export function storageFile(dataDir: string, key: string): string {
  return path.join(storageFolder(dataDir), key);
}

/** The key of a stored file's address on this emulator, or undefined for any other address. */
export function keyOfStoredAddress(address: string, origin: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.origin !== new URL(origin).origin || url.search !== '' || url.hash !== '') return undefined;
  const prefix = `${STORAGE_PATH}/`;
  if (!url.pathname.startsWith(prefix)) return undefined;
  const key = url.pathname.slice(prefix.length);
  return isStorageKey(key) ? key : undefined;
}
