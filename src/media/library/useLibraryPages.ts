import { useInfiniteQuery } from '@tanstack/react-query';
import { MEDIA_LIBRARY_RETRIES } from '../../api/cachePolicy';
import { useCallback, useMemo } from 'react';

import { LIBRARY_PAGE_SIZE, mediaKey, readLibraryPage, type MediaPage } from './mediaQueries';
import type { MediaItem } from '../../post/mediaItem';
import { useRefetchOnReturn } from './useRefetchOnReturn';

/**
 * The library, page by page, newest first. A further page is read only when
 * asked for and the last page said more follow; a failed read keeps the pages before it.
 */
export function useLibraryPages() {
  const query = useInfiniteQuery({
    queryKey: mediaKey(),
    queryFn: ({ pageParam }) => readLibraryPage(LIBRARY_PAGE_SIZE, pageParam),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (last: MediaPage) => (last.hasNextPage ? last.endCursor : undefined),
    retry: MEDIA_LIBRARY_RETRIES,
  });
  useRefetchOnReturn(query.refetch);

  const items = useMemo<MediaItem[]>(() => query.data?.pages.flatMap((page) => page.items) ?? [], [query.data]);
  const { hasNextPage, isFetchingNextPage, isFetching, fetchNextPage } = query;
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetching) fetchNextPage().catch(() => undefined);
  }, [hasNextPage, isFetching, fetchNextPage]);

  return { items, loadingFirst: query.isPending, loadingMore: isFetchingNextPage, loadMore };
}
