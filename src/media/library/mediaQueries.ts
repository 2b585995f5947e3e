import { mediaLibrary } from '../../platform/mediaLibrary';
import type { MediaItem } from '../../post/mediaItem';

/** The library's pages as the camera roll reads them; a prefix of every media key. */
export const mediaKey = () => ['media'] as const;
/** The newest few items that the media field offers. */
export const recentMediaKey = () => ['media', 'recent'] as const;

/** The camera roll's page size: seventeen rows of three. */
export const LIBRARY_PAGE_SIZE = 51;
/** How many of the newest items the media field offers. */
export const RECENT_MEDIA_COUNT = 5;

/** A page of items with the library's paging answer for it. */
export type MediaPage = { items: MediaItem[]; endCursor?: string; hasNextPage: boolean };

/** One page of the library, newest first; each asset's full record read at the same time, kept in listing order. */
export async function readLibraryPage(first: number, after?: string): Promise<MediaPage> {
  const page = await mediaLibrary.getAssets({ first, after });
  const items = await Promise.all(page.assets.map((asset) => mediaLibrary.getAssetInfo(asset)));
  return { items, endCursor: page.endCursor, hasNextPage: page.hasNextPage };
}
