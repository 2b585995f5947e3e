import type { UseStore } from 'idb-keyval';

import { measurePicture } from '../imageSize/measureBlob';
import { createWebLibrary, type AddedFile } from './webLibrary';

jest.mock('../imageSize/measureBlob', () => ({ measurePicture: jest.fn(), measureMedia: jest.fn(async () => ({})) }));
const mockDecodeHeic = jest.fn();
const mockPreview = jest.fn(async (_blob: Blob): Promise<Blob | undefined> => undefined);
jest.mock('./picturePreview', () => ({ PREVIEW_WIDTH: 480, picturePreview: (blob: Blob) => mockPreview(blob) }));
jest.mock('./heic/decodeHeic', () => ({ decodeHeic: (file: Blob) => mockDecodeHeic(file) }));

/** An object store over a Map that answers as IndexedDB does: later, and a transaction only once it is waited on. */
function memoryStore(): { store: UseStore; saved: Map<IDBValidKey, unknown> } {
  const saved = new Map<IDBValidKey, unknown>();
  const request = (result: unknown) => {
    const pending: { result: unknown; onsuccess?: () => void } = { result };
    setTimeout(() => pending.onsuccess?.());
    return pending;
  };
  const store: UseStore = (_mode, callback) => {
    const transaction = {
      set oncomplete(done: () => void) {
        setTimeout(done);
      },
    };
    const objectStore = {
      transaction,
      get: (key: IDBValidKey) => request(saved.get(key)),
      put: (value: unknown, key: IDBValidKey) => {
        saved.set(key, value);
        return request(key);
      },
    };
    return Promise.resolve(callback(objectStore as unknown as IDBObjectStore));
  };
  return { store, saved };
}

const file = (name: string, type: string, bytes = 'bytes'): AddedFile => Object.assign(new Blob([bytes], { type }), { name });

beforeEach(() => {
  jest.mocked(measurePicture).mockImplementation(async (blob) => {
    if ((await blob.text()) === 'damaged') throw new Error('The source image could not be decoded.');
    return { width: 640, height: 480 };
  });
});

describe('adding photos to the web library', () => {
  it('keeps a HEIC photo as the JPEG of its decoded picture, with the picture’s size and the file’s name', async () => {
    const decoded = new Blob(['decoded jpeg'], { type: 'image/jpeg' });
    mockDecodeHeic.mockResolvedValueOnce({ blob: decoded, width: 4032, height: 3024 });
    const { store, saved } = memoryStore();
    const library = createWebLibrary(store);

    await expect(library.addFiles([file('IMG_0001.HEIC', 'image/heic')])).resolves.toEqual({
      data: { added: [{ id: expect.any(String) }] },
    });

    const [entry] = saved.get('index') as { id: string; filename: string; width: number; height: number; size: number }[];
    expect(entry).toEqual(expect.objectContaining({ filename: 'IMG_0001.HEIC', width: 4032, height: 3024, size: decoded.size }));
    expect(saved.get(`file:${entry?.id}`)).toBe(decoded);
  });

  it.each([
    [
      'a HEIC photo the decoder cannot read',
      file('IMG_0042.HEIC', '', 'cut short'),
      'The photo IMG_0042.HEIC could not be read, so it was not added.',
    ],
    ['a damaged JPEG', file('beach.jpg', 'image/jpeg', 'damaged'), 'The photo beach.jpg could not be read, so it was not added.'],
  ])('refuses %s by name and still adds the other files', async (_case, unreadable, message) => {
    mockDecodeHeic.mockRejectedValueOnce(new Error('The file holds no picture that can be decoded.'));
    const { store, saved } = memoryStore();
    const library = createWebLibrary(store);

    await expect(library.addFiles([file('quay.jpg', 'image/jpeg'), unreadable])).resolves.toEqual({
      data: { added: [{ id: expect.any(String) }], refusal: message },
    });

    const index = saved.get('index') as { filename: string }[];
    expect(index.map((entry) => entry.filename)).toEqual(['quay.jpg']);
    const listed = await library.getAssets({ first: 10 });
    expect(listed.assets).toHaveLength(1);
  });

  it('names every refused photo at once', async () => {
    mockDecodeHeic.mockRejectedValue(new Error('unreadable'));
    const library = createWebLibrary(memoryStore().store);
    await expect(library.addFiles([file('a.heic', 'image/heic'), file('b.heif', 'image/heif')])).resolves.toEqual({
      data: { added: [], refusal: 'The photos a.heic, b.heif could not be read, so they were not added.' },
    });
  });

  it.each([
    ['a text file', [file('notes.txt', 'text/plain')], 'notes.txt was not added: only photos and videos can be'],
    [
      'two files of no picture',
      [file('notes.txt', 'text/plain'), file('budget.pdf', 'application/pdf')],
      'notes.txt, budget.pdf were not added: only photos and videos can be',
    ],
    [
      'a text file beside a photo that cannot be read',
      [file('notes.txt', ''), file('beach.jpg', 'image/jpeg', 'damaged')],
      'The photo beach.jpg could not be read, so it was not added. notes.txt was not added: only photos and videos can be',
    ],
  ])('names %s left out, and adds the photos beside it', async (_case, refused, message) => {
    const library = createWebLibrary(memoryStore().store);
    await expect(library.addFiles([file('quay.jpg', 'image/jpeg'), ...refused])).resolves.toEqual({
      data: { added: [{ id: expect.any(String) }], refusal: message },
    });
  });

  it('keeps a small copy of a photo wider than it for its tiles, and none of a photo as narrow', async () => {
    const small = new Blob(['small jpeg'], { type: 'image/jpeg' });
    mockPreview.mockResolvedValueOnce(small).mockResolvedValueOnce(small);
    jest.mocked(measurePicture).mockResolvedValueOnce({ width: 640, height: 480 }).mockResolvedValueOnce({ width: 480, height: 360 });
    const made = jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => (blob === small ? 'blob:preview' : 'blob:file'));
    const { store, saved } = memoryStore();
    const library = createWebLibrary(store);

    const added = await library.addFiles([file('large.jpg', 'image/jpeg'), file('icon.jpg', 'image/jpeg')]);
    const [large, icon] = added.data?.added ?? [];
    expect(saved.get(`preview:${large?.id}`)).toBe(small);
    expect(saved.has(`preview:${icon?.id}`)).toBe(false);

    const items = await Promise.all([large, icon].map((asset) => library.getAssetInfo(asset!)));
    expect(items.map((item) => [item.filename, item.uri.split('#')[0], item.previewUri])).toEqual([
      ['large.jpg', 'blob:file', 'blob:preview'],
      ['icon.jpg', 'blob:file', undefined],
    ]);
    made.mockRestore();
  });
});
