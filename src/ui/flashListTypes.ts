import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import type { ReactNode, Ref } from 'react';

/** The recycling list's props, its handle included. */
export type ListProps<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> };

/** The kit's recycling list: the library's own, wherever its code is at hand when a screen shows. */
export type FlashListComponent = <T>(props: ListProps<T>) => ReactNode;

/**
 * Fetches the list's code ahead of the screens that draw it; resolves once it is here. A
 * failure is the caller's to report (a screen that needs the list fetches it again).
 */
export type LoadFlashList = () => Promise<void>;

/** Whether the list's code is here, so a screen drawing it can show at once. */
export type FlashListLoaded = () => boolean;
