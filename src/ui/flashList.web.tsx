import { use } from 'react';

import type { FlashListComponent, FlashListLoaded, ListProps, LoadFlashList } from './flashListTypes';

type Chunk = typeof import('./flashListChunk.web');

let pending: Promise<Chunk> | undefined;
let arrived: Chunk | undefined;

function fetchChunk(): Promise<Chunk> {
  pending ??= import('./flashListChunk.web').then(
    (chunk) => (arrived = chunk),
    (failure: unknown) => {
      pending = undefined;
      throw failure;
    },
  );
  return pending;
}

export const loadFlashList: LoadFlashList = () => fetchChunk().then(() => undefined);

export const flashListLoaded: FlashListLoaded = () => arrived !== undefined;

/**
 * The library's list once its chunk is here. The screens that draw it wait for the chunk before
 * they show (the screen table does), so the wait here is only a safeguard.
 */
export const FlashList: FlashListComponent = function FlashList<T>(props: ListProps<T>) {
  const { FlashList: LibraryList } = arrived ?? use(fetchChunk());
  return <LibraryList {...props} />;
};
