import { FlashList as LibraryList } from '@shopify/flash-list';

import type { FlashListComponent, FlashListLoaded, LoadFlashList } from './flashListTypes';

// Phones load the whole app at once: the list is always here.

export const FlashList: FlashListComponent = LibraryList;

export const loadFlashList: LoadFlashList = () => Promise.resolve();

export const flashListLoaded: FlashListLoaded = () => true;
