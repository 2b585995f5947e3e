import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

import { errorMessage } from '../../api/errorMessage';
import type { MediaItem } from '../../post/mediaItem';
import { mediaLibrary } from '../../platform/mediaLibrary';
import { showToast } from '../../ui/toast';

/**
 * For a screen without the media field (the message editor): photos and videos pasted while it
 * is in view are added to the library and handed to `onAdded`; a refusal is said in a toast,
 * in the words "Add from this device" uses.
 */
export function usePastedMedia(onAdded: (items: MediaItem[]) => void) {
  const navigation = useContext(NavigationContext);
  const take = useEffectEvent((added: MediaItem[], failure: string | undefined) => {
    if (navigation && !navigation.isFocused()) return;
    if (failure) showToast({ kind: 'error', title: 'Not added', text: failure, bottomOffset: 110 });
    if (added.length > 0) onAdded(added);
  });
  useEffect(
    () =>
      // The media field under the editor reads the library again after every paste.
      mediaLibrary.acceptPastes?.((result) => {
        take(result.data?.added ?? [], result.error === undefined ? result.data?.refusal : errorMessage(result.error));
      }),
    [],
  );
}
