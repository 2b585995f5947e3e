import { use } from 'react';

import { chunkOnce } from '../platform/chunkOnce';
import type { FlashListComponent, FlashListLoaded, ListProps, LoadFlashList } from './flashListTypes';

const chunk = chunkOnce(() => import('./flashListChunk.web'));

export const loadFlashList: LoadFlashList = () => chunk.load().then(() => undefined);

export const flashListLoaded: FlashListLoaded = () => chunk.ifLoaded() !== undefined;

/**
 * The library's list once its chunk is here. The screens that draw it wait for the chunk before
 * they show (the screen table does), so the wait here is only a safeguard.
 */
export const FlashList: FlashListComponent = function FlashList<T>(props: ListProps<T>) {
  const { FlashList: LibraryList } = chunk.ifLoaded() ?? use(chunk.load());
  return <LibraryList {...props} />;
};
