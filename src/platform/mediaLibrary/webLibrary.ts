import { clear, get, getMany, setMany, update, type UseStore } from 'idb-keyval';

import { measureMedia } from '../imageSize/measureBlob';
import { webFileAddress } from '../webFiles/webFileAddress';
import { decodeHeic } from './heic/decodeHeic';
import { mediaTypeOfFile, pageOf, type LibraryEntry } from './libraryEntry';
import { measureWithPreview, previewOffPage } from './photoWorker';
import { PREVIEW_WIDTH } from './picturePreview';
import type { AddResult, LibraryAsset, LibraryItem, MediaLibrary } from './types';

/** A file as the browser hands it over: a Blob with its name. */
export type AddedFile = Blob & { name: string };

const heicTypes = new Set(['image/heic', 'image/heif', 'image/heic-sequence', 'image/heif-sequence']);

/** Whether a file is a HEIC or HEIF photo, by its content type or, when the browser gave none, its extension. */
function isHeicFile(type: string, filename: string): boolean {
  if (heicTypes.has(type.toLowerCase())) return true;
  if (type !== '' && type !== 'application/octet-stream') return false;
  return /\.(heic|heif)$/i.test(filename);
}

const INDEX_KEY = 'index';
const fileKey = (id: string) => `file:${id}`;
const previewKey = (id: string) => `preview:${id}`;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The files one addition took in, in the order given, and why the others were refused. */
export type AddedAssets = { added: LibraryAsset[]; refusal?: string };

type TakenIn = { blob: Blob; preview?: Blob; facts: Pick<LibraryEntry, 'mediaType' | 'width' | 'height' | 'duration' | 'preview'> };

/** A photo as kept: with the small copy its tiles draw when it is wider than that copy. */
function photoTakenIn(blob: Blob, size: { width: number; height: number }, preview: Blob | undefined): TakenIn {
  const facts = { mediaType: 'photo' as const, ...size };
  return preview && size.width > PREVIEW_WIDTH ? { blob, preview, facts: { ...facts, preview: true } } : { blob, facts };
}

/**
 * What the library keeps of one file: photos the browser cannot show itself (HEIC, HEIF) as the
 * JPEG of their decoded picture. A photo that cannot be decoded is refused, never kept as a blank tile.
 */
async function takeIn(file: AddedFile): Promise<TakenIn | 'notMedia' | 'unreadable'> {
  const mediaType = mediaTypeOfFile(file.type, file.name);
  if (!mediaType) return 'notMedia';
  if (mediaType === 'video') return { blob: file, facts: { mediaType, ...(await measureMedia(file, mediaType)) } };
  try {
    if (isHeicFile(file.type, file.name)) {
      const { blob, width, height } = await decodeHeic(file);
      return photoTakenIn(blob, { width, height }, width > PREVIEW_WIDTH ? await previewOffPage(blob) : undefined);
    }
    const { preview, ...size } = await measureWithPreview(file);
    return photoTakenIn(file, size, preview);
  } catch {
    return 'unreadable';
  }
}

/** Why files were left out, one sentence per cause; nothing when all were taken in. */
function refusedMessage(unreadable: readonly string[], notMedia: readonly string[]): string | undefined {
  const sentences = [
    unreadable.length === 0
      ? ''
      : unreadable.length === 1
        ? `The photo ${unreadable[0]} could not be read, so it was not added.`
        : `The photos ${unreadable.join(', ')} could not be read, so they were not added.`,
    notMedia.length === 0
      ? ''
      : `${notMedia.join(', ')} ${notMedia.length === 1 ? 'was' : 'were'} not added: only photos and videos can be`,
  ].filter(Boolean);
  return sentences.length > 0 ? sentences.join(' ') : undefined;
}

/**
 * The web's media library: the files the user added, as Blobs in IndexedDB
 * beside one index of their measured facts, newest first. Object URLs die
 * with the page, so each page makes its own addresses; ids stay.
 */
export function createWebLibrary(store: UseStore) {
  let index: Promise<LibraryEntry[]> | undefined;
  // One address per file for the page's life: tiles and the form keep pointing at the same one.
  const addresses = new Map<string, string>();
  const previews = new Map<string, string>();

  const readIndex = () => {
    index ??= get<LibraryEntry[]>(INDEX_KEY, store).then(
      (stored) => stored ?? [],
      (error: unknown) => {
        index = undefined;
        throw error;
      },
    );
    return index;
  };

  async function itemOf(id: string): Promise<LibraryItem> {
    const entry = (await readIndex()).find((candidate) => candidate.id === id);
    if (!entry) throw new Error('This file is no longer in the library.');
    if (!addresses.has(id) || (entry.preview && !previews.has(id))) {
      const [blob, preview] = await getMany<Blob | undefined>([fileKey(id), previewKey(id)], store);
      // Making an object URL is a round trip to the browser's own process: the twenty records of
      // one addition, made together, held the page for tens of milliseconds, so each item waits
      // for a task of its own.
      await nextTask();
      if (blob && !addresses.has(id)) addresses.set(id, webFileAddress(blob, entry.filename));
      if (preview && entry.preview && !previews.has(id)) previews.set(id, URL.createObjectURL(preview));
    }
    const address = addresses.get(id);
    if (address === undefined) throw new Error(`The file ${entry.filename} is missing from the library.`);
    const previewUri = previews.get(id);
    return {
      id,
      uri: address,
      localUri: address,
      ...(previewUri === undefined ? {} : { previewUri }),
      mediaType: entry.mediaType,
      duration: entry.duration,
      width: entry.width,
      height: entry.height,
      filename: entry.filename,
    };
  }

  async function addFiles(files: readonly AddedFile[]): Promise<AddResult<AddedAssets>> {
    try {
      const added: LibraryEntry[] = [];
      const blobs: [string, Blob][] = [];
      const unreadable: string[] = [];
      const notMedia: string[] = [];
      const now = Date.now();
      // One file at a time: a dozen large photos decoded at once would hold all their pixels in memory.
      for (const file of files) {
        const taken = await takeIn(file);
        if (taken === 'notMedia') {
          notMedia.push(file.name);
          continue;
        }
        if (taken === 'unreadable') {
          unreadable.push(file.name);
          continue;
        }
        const id = crypto.randomUUID();
        added.push({ id, filename: file.name, type: file.type, addedAt: now, ...taken.facts, size: taken.blob.size });
        blobs.push([fileKey(id), taken.blob]);
        if (taken.preview) blobs.push([previewKey(id), taken.preview]);
      }
      if (added.length > 0) {
        await setMany(blobs, store);
        await update<LibraryEntry[]>(INDEX_KEY, (stored) => [...added, ...(stored ?? [])], store);
        index = undefined;
      }
      const assets = added.map(({ id }) => ({ id }));
      const refusal = refusedMessage(unreadable, notMedia);
      return { data: refusal ? { added: assets, refusal } : { added: assets } };
    } catch (error) {
      return { error: { message: `The files could not be added: ${error instanceof Error ? error.message : String(error)}` } };
    }
  }

  const library: MediaLibrary & { addFiles: typeof addFiles } = {
    requestPermission: async () => 'granted',
    async getAssets({ first, after }) {
      // A listing from the start reads the index afresh, so files another tab added show up.
      if (after === undefined) index = undefined;
      return pageOf(await readIndex(), first, after);
    },
    getAssetInfo: (asset) => itemOf(asset.id),
    addFiles,
  };
  /** How many photos and videos the library holds, read afresh (another tab may have added some). */
  async function count(): Promise<{ photos: number; videos: number }> {
    index = undefined;
    const entries = await readIndex();
    const photos = entries.filter((entry) => entry.mediaType === 'photo').length;
    return { photos, videos: entries.length - photos };
  }
  return Object.assign(library, {
    count,
    /** Deletes every file and the index, and ends this page's addresses of them. */
    async forget() {
      addresses.forEach((address) => URL.revokeObjectURL(address.slice(0, address.indexOf('#'))));
      addresses.clear();
      previews.forEach((address) => URL.revokeObjectURL(address));
      previews.clear();
      index = undefined;
      await clear(store);
      // Closed, so the database itself can be deleted; this library is not used again.
      await store('readonly', (objects) => objects.transaction.db.close());
    },
  });
}
