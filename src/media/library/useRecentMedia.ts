import { useQuery } from '@tanstack/react-query';

import { MEDIA_LIBRARY_RETRIES } from '../../api/cachePolicy';
import { RECENT_MEDIA_COUNT, readLibraryPage, recentMediaKey } from './mediaQueries';
import type { MediaItem } from '../../post/mediaItem';
import { useRefetchOnReturn } from './useRefetchOnReturn';

/** The newest library items, read only while access is granted; a failed read leaves none. */
export function useRecentMedia(granted: boolean): { items: MediaItem[]; loading: boolean } {
  const query = useQuery({
    queryKey: recentMediaKey(),
    queryFn: async () => (await readLibraryPage(RECENT_MEDIA_COUNT)).items,
    enabled: granted,
    retry: MEDIA_LIBRARY_RETRIES,
  });
  useRefetchOnReturn(query.refetch);
  return { items: query.data ?? [], loading: granted && query.isPending };
}
