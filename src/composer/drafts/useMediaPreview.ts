import { useEffect, useState } from 'react';

import { mediaLibrary } from '../../platform/mediaLibrary';

/** The address a row's thumbnail draws of a library item: its small copy where it has one. None while read, or once deleted. */
export function useMediaPreview(id: string | undefined): { uri: string; video: boolean } | undefined {
  const [shown, setShown] = useState<{ id: string; uri: string; video: boolean }>();
  useEffect(() => {
    if (id === undefined) return;
    let live = true;
    mediaLibrary
      .getAssetInfo({ id })
      .then((item) => {
        if (live) setShown({ id, uri: item.previewUri ?? item.uri, video: item.mediaType === 'video' });
      })
      // A file deleted from the library since leaves the row without a picture.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [id]);
  return shown && shown.id === id ? { uri: shown.uri, video: shown.video } : undefined;
}
