import type { AddResult, MediaLibrary } from './types';
import { keptWork } from '../userData/keptWork';
import { countOwnerLibrary, currentLibrary, forgetOwnerLibrary } from './ownerLibraries';
import type { AddedFile } from './webLibrary';

/** Adds `files` and reads the records of those taken in, in the order given. */
async function addToLibrary(files: readonly AddedFile[]): Promise<AddResult> {
  try {
    const library = await currentLibrary();
    const result = await library.addFiles(files);
    if (result.error !== undefined) return result;
    const added = await Promise.all((result.data?.added ?? []).map((asset) => library.getAssetInfo(asset)));
    return { data: { ...result.data, added } };
  } catch (error) {
    return { error: { message: `The files could not be added: ${error instanceof Error ? error.message : String(error)}` } };
  }
}

/** The demo files shipped with the web build, listed by name. */
const DEMO_MEDIA_LIST = '/demo-media/index.json';

const accepted = 'image/*,video/*';

// The chooser must open inside the user's press: the input is made and clicked at once.
function chooseFiles(): Promise<AddedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = accepted;
    input.hidden = true;
    input.dataset.mediaLibrary = 'add';
    const done = (files: AddedFile[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });
}

async function addDemoMedia(): Promise<AddResult> {
  try {
    const listing = await fetch(DEMO_MEDIA_LIST);
    if (!listing.ok) return { error: { message: 'The demo media are not part of this build.' } };
    const names = (await listing.json()) as unknown;
    if (!Array.isArray(names)) return { error: { message: 'The demo media list is malformed.' } };
    const files = await Promise.all(
      names
        .filter((name): name is string => typeof name === 'string' && /^[\w.-]+$/.test(name))
        .map(async (name) => {
          const response = await fetch(`/demo-media/${name}`);
          if (!response.ok) throw new Error(`${name} could not be fetched.`);
          const blob = await response.blob();
          return new File([blob], name, { type: blob.type });
        }),
    );
    // Added in the listed order, so the library shows them in that order on top.
    return await addToLibrary(files);
  } catch (error) {
    return { error: { message: `The demo media could not be added: ${error instanceof Error ? error.message : String(error)}` } };
  }
}

// Several screens may accept drops at once (the camera roll over the composer): one
// listener adds each drop once and tells them all.
const dropListeners = new Set<(result: AddResult) => void>();

function onDragOver(event: DragEvent) {
  if (event.dataTransfer?.types.includes('Files')) event.preventDefault();
}

function onDrop(event: DragEvent) {
  const files = Array.from(event.dataTransfer?.files ?? []);
  if (files.length === 0) return;
  event.preventDefault();
  void addToLibrary(files).then((result) => dropListeners.forEach((listener) => listener(result)));
}

const pasteListeners = new Set<(result: AddResult) => void>();

/** The photos and videos among pasted files; a paste may carry other kinds beside text. */
function pastedMedia(data: DataTransfer | null): File[] {
  return Array.from(data?.files ?? []).filter((file) => /^(image|video)\//.test(file.type));
}

function onPaste(event: ClipboardEvent) {
  const files = pastedMedia(event.clipboardData);
  if (files.length === 0) return;
  // Some pastes of a picture also carry its name or address as text: it is not typed.
  event.preventDefault();
  void addToLibrary(files).then((result) => pasteListeners.forEach((listener) => listener(result)));
}

/** Adds `listener` to `set`, listening on the document for `type` while the set holds any. */
function listenWhileAny<E extends keyof DocumentEventMap>(
  set: Set<(result: AddResult) => void>,
  listener: (result: AddResult) => void,
  events: [E, (event: DocumentEventMap[E]) => void][],
) {
  set.add(listener);
  if (set.size === 1) for (const [type, handler] of events) document.addEventListener(type, handler);
  return () => {
    set.delete(listener);
    if (set.size > 0) return;
    for (const [type, handler] of events) document.removeEventListener(type, handler);
  };
}

export const mediaLibrary: MediaLibrary = {
  requestPermission: async () => 'granted',
  knownPermission: 'granted',
  getAssets: async (options) => (await currentLibrary()).getAssets(options),
  getAssetInfo: async (asset) => (await currentLibrary()).getAssetInfo(asset),
  // The chooser opens first, inside the press; the library is looked up once files came.
  addFromDevice: async () => {
    const files = await chooseFiles();
    return addToLibrary(files);
  },
  forgetOwner: forgetOwnerLibrary,
  acceptDrops: (onAdded) =>
    listenWhileAny(dropListeners, onAdded, [
      ['dragover', onDragOver],
      ['drop', onDrop],
    ]),
  acceptPastes: (onAdded) => listenWhileAny(pasteListeners, onAdded, [['paste', onPaste]]),
  addDemoMedia,
};

// The files are the user's own here, and signing out deletes them: the question before it counts them.
keptWork.addCounter(countOwnerLibrary);
