import { mediaTypeOfFile, pageOf, type LibraryEntry } from './libraryEntry';

const entry = (id: string): LibraryEntry => ({ id, filename: `${id}.jpg`, mediaType: 'photo', type: 'image/jpeg', size: 1, addedAt: 0 });
const index = ['a', 'b', 'c', 'd', 'e'].map(entry);

describe('pageOf', () => {
  it.each([
    ['the first page', 2, undefined, ['a', 'b'], 'b', true],
    ['a page after a cursor', 2, 'b', ['c', 'd'], 'd', true],
    ['the last, short page', 2, 'd', ['e'], 'e', false],
    ['a page that ends exactly at the end', 5, undefined, ['a', 'b', 'c', 'd', 'e'], 'e', false],
    ['after the last asset', 2, 'e', [], undefined, false],
    ['after a cursor no longer in the library', 2, 'gone', [], undefined, false],
  ])('%s', (_case, first, after, ids, endCursor, hasNextPage) => {
    const page = pageOf(index, first, after);
    expect(page.assets.map((asset) => asset.id)).toEqual(ids);
    expect(page.endCursor).toBe(endCursor);
    expect(page.hasNextPage).toBe(hasNextPage);
  });
});

describe('mediaTypeOfFile', () => {
  it.each([
    ['image/png', 'x.png', 'photo'],
    ['video/webm', 'x.webm', 'video'],
    ['', 'IMG_1.HEIC', 'photo'],
    ['', 'clip.MOV', 'video'],
    ['application/pdf', 'report.pdf', undefined],
    ['', 'noextension', undefined],
  ])('%p named %p is %p', (type, name, expected) => {
    expect(mediaTypeOfFile(type, name)).toBe(expected);
  });
});
