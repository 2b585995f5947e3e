import type { MediaLibrary, MediaPermission } from '../../platform/mediaLibrary/types';
import type { MediaItem } from '../../post/mediaItem';

/**
 * An in-memory library behind the platform contract: tests set its items
 * (newest first) and its answer on access, and read which pages were asked for.
 */
export const fakeLibrary = {
  items: [] as MediaItem[],
  permission: 'granted' as MediaPermission,
  /** The answer the library gives without being asked, as the web's does; none by default, as on phones. */
  known: undefined as MediaPermission | undefined,
  /** The `after` cursor of every listing, in order (undefined for the first page). */
  listings: [] as (string | undefined)[],
  failListings: false,
  reset() {
    fakeLibrary.items = [];
    fakeLibrary.permission = 'granted';
    fakeLibrary.known = undefined;
    fakeLibrary.listings = [];
    fakeLibrary.failListings = false;
  },
};

export const fakeMediaLibrary: MediaLibrary = {
  requestPermission: async () => fakeLibrary.permission,
  get knownPermission() {
    return fakeLibrary.known;
  },
  async getAssets({ first, after }) {
    fakeLibrary.listings.push(after);
    if (fakeLibrary.failListings) throw new Error('The library could not be read.');
    const start = after === undefined ? 0 : fakeLibrary.items.findIndex((item) => item.id === after) + 1;
    const slice = fakeLibrary.items.slice(start, start + first);
    return {
      assets: slice.map(({ id }) => ({ id })),
      endCursor: slice.at(-1)?.id,
      hasNextPage: start + slice.length < fakeLibrary.items.length,
    };
  },
  async getAssetInfo({ id }) {
    const item = fakeLibrary.items.find((candidate) => candidate.id === id);
    if (!item) throw new Error(`No asset ${id}`);
    return item;
  },
};
