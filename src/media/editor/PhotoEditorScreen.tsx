import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Suspense, lazy, useCallback, useEffect, useMemo } from 'react';

import type { InnerStackParamList } from '../../app/navigation/routes';
import { getUniqAccountNetworks } from '../../post/getUniqAccountNetworks';
import type { MediaItem } from '../../post/mediaItem';
import type { PostForm } from '../../post/postForm';
import { ratioBoundsFor } from '../../post/networks';
import { usePost, usePostRestored, usePostStore } from '../../post/store/PostStoreProvider';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { landOnCreatePost, MISSING_PHOTO } from '../missingMedia';

// The editor brings the gesture and animation engines and the image manipulator; loading it
// on first use keeps them out of the code that start-up fetches on the web.
const PhotoEditor = lazy(() => import('./PhotoEditor').then((module) => ({ default: module.PhotoEditor })));

type Props = NativeStackScreenProps<InnerStackParamList, 'PhotoEditor'>;
const mediaOf = (post: PostForm) => post.media;

/**
 * The photo editor's route: the post's photos, opened on photo `id`; the
 * edited list goes back onto the post. A photo the post no longer holds
 * (after a reload, or Back into a removed one) lands on Create Post.
 */
export function PhotoEditorScreen({ navigation, route }: Props) {
  const { id, headerShown = true } = route.params ?? {};
  const store = usePostStore();
  const restored = usePostRestored();
  // Read once: the editor works on its own copy until it closes.
  const media = usePost(mediaOf);
  const photos = useMemo(() => media.filter((item) => item.mediaType === 'photo'), [media]);
  const startAt = photos.findIndex((item) => item.id === id);
  const missing = restored && startAt < 0;

  useEffect(() => {
    if (missing) landOnCreatePost(navigation, MISSING_PHOTO);
  }, [missing, navigation]);

  const onEdit = useCallback(
    (edited: MediaItem[]) => {
      store.setView({ recentInStrip: false });
      store.update({ media: edited });
    },
    [store],
  );

  if (!restored || startAt < 0) return <LoadingScreen headerShown={headerShown} />;
  const bounds = ratioBoundsFor(getUniqAccountNetworks(store.getPost().userAccounts));
  return (
    <Suspense fallback={<LoadingScreen headerShown={headerShown} />}>
      <PhotoEditor navigation={navigation} photos={photos} startAt={startAt} bounds={bounds} onEdit={onEdit} headerShown={headerShown} />
    </Suspense>
  );
}
