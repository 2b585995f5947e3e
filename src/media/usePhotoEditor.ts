import { useField, useFormikContext } from 'formik';
import { useCallback } from 'react';

import { getUniqAccountNetworks } from '../form/getUniqAccountNetworks';
import { useNavigateWithReturn } from '../form/navigateWithReturn';
import type { PostForm } from '../form/types';
import { ratioBoundsFor } from '../post/networks';
import type { MediaItem } from '../form/mediaItem';

/**
 * Opens the photo editor on the form's media, with the chosen networks' ratio bounds so a
 * crop already fits them; the edited list replaces the media and the strip shows it.
 */
export function usePhotoEditor(setShowInitialImages: (show: boolean) => void, name = 'media'): () => void {
  const { values, setFieldValue } = useFormikContext<PostForm>();
  const onEdited = useCallback(
    (list: MediaItem[]) => {
      setShowInitialImages(false);
      void setFieldValue(name, list);
    },
    [name, setFieldValue, setShowInitialImages],
  );
  const openEditor = useNavigateWithReturn(onEdited);
  const [field] = useField<MediaItem[] | undefined>(name);
  const media = field.value ?? [];
  const bounds = ratioBoundsFor(getUniqAccountNetworks(values.userAccounts));
  return () => openEditor('PhotoEditor', { selectedMedia: media, onEdit: onEdited, ...bounds });
}
