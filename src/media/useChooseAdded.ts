import { useCallback } from 'react';

import { getUniqAccountNetworks } from '../form/getUniqAccountNetworks';
import type { MediaItem } from '../form/mediaItem';
import { selectionLimit } from '../post/networks';
import { usePostStore } from '../post/store/PostStoreProvider';
import { validateFileSize } from '../post/validateFileSize';
import { chooseAdded } from './chooseAdded';
import { showNotChosen } from './showNotChosen';

/**
 * Chooses items just added to the library, after those chosen, as far as the post's rules let
 * it; says why the others were not. Reads the post at the moment they come.
 */
export function useChooseAdded(maxSelected?: number): (added: MediaItem[]) => void {
  const store = usePostStore();
  return useCallback(
    (added: MediaItem[]) => {
      const { media, userAccounts, link } = store.getPost();
      // A post with a link takes no media: the items stay in the library.
      if (link !== null) return;
      const networks = getUniqAccountNetworks(userAccounts);
      const limit = maxSelected ?? selectionLimit(networks);
      const { selection, refusals } = chooseAdded(media, added, { networks, maxSelected: limit });
      selection.slice(media.length).forEach((item) => void validateFileSize({ media: item, networks }));
      store.update({ media: selection });
      showNotChosen(refusals);
    },
    [store, maxSelected],
  );
}
