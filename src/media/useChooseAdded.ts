import { useCallback } from 'react';

import type { MediaItem } from '../post/mediaItem';
import { getUniqAccountNetworks } from '../post/getUniqAccountNetworks';
import { selectionLimit } from '../post/networks';
import { usePostStore } from '../post/store/PostStoreProvider';
import { showSizeWarnings } from '../post/showSizeWarnings';
import { takeAdded } from './takeAdded';

/**
 * For a screen without the media field (the message editor): chooses items just added to the
 * library as the strip does, reading the post at the moment they come.
 */
export function useChooseAdded(): (added: MediaItem[]) => void {
  const store = usePostStore();
  return useCallback(
    (added: MediaItem[]) => {
      const { media, userAccounts, link } = store.getPost();
      // A post with a link takes no media: the items stay in the library.
      if (link !== null) return;
      const networks = getUniqAccountNetworks(userAccounts);
      const rules = { networks, maxSelected: selectionLimit(networks) };
      store.update({ media: takeAdded(media, added, rules, (item) => void showSizeWarnings({ media: item, networks })) });
    },
    [store],
  );
}
