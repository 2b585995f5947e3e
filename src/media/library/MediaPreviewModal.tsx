import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import type { MediaItem } from '../../post/mediaItem';
import { mediaLibrary } from '../../platform/mediaLibrary';
import { VideoPlayer } from '../../platform/videoPlayer';
import { usePost, usePostRestored } from '../../post/store/PostStoreProvider';
import { landOnCreatePost, MISSING_MEDIA } from '../missingMedia';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { previewFrame } from './previewFrame';

type Props = Pick<NativeStackScreenProps<RootStackParamList, 'MediaPreviewModal'>, 'route' | 'navigation'>;

/**
 * The item `id`: the post's own copy (a shared file, an edited photo) or else
 * the library's; undefined while it is looked for, null when neither holds it.
 */
function useShownMedia(id: string): MediaItem | null | undefined {
  const restored = usePostRestored();
  const chosen = usePost((post) => post.media.find((item) => item.id === id));
  const [fromLibrary, setFromLibrary] = useState<{ id: string; item: MediaItem | null }>();
  useEffect(() => {
    if (chosen || !restored) return;
    let live = true;
    mediaLibrary
      .getAssetInfo({ id })
      .then(
        (item) => item as MediaItem,
        () => null,
      )
      .then((item) => {
        if (live) setFromLibrary({ id, item });
      });
    return () => {
      live = false;
    };
  }, [chosen, restored, id]);
  if (chosen) return chosen;
  return fromLibrary?.id === id ? fromLibrary.item : undefined;
}

/** One library item shown large, to look at before choosing it; it changes nothing. */
export function MediaPreviewModal({ route, navigation }: Props) {
  const { id, headerShown = true } = route.params;
  const found = useShownMedia(id);
  const media = found ?? undefined;
  useEffect(() => {
    if (found === null) landOnCreatePost(navigation, MISSING_MEDIA);
  }, [found, navigation]);
  const [container, setContainer] = useState<{ width: number; height: number } | undefined>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setContainer({ width, height });
  };
  const frame = container && media ? previewFrame(container, media) : undefined;

  return (
    <ScreenContainer headerShown={headerShown} style={styles.screen}>
      <View style={styles.container} onLayout={onLayout} testID="preview.container">
        {frame && media?.mediaType === 'photo' ? (
          // A picture taller than the container is shown whole in the capped frame, never cut.
          <Image
            accessibilityIgnoresInvertColors
            accessibilityRole="image"
            accessibilityLabel="Photo preview"
            source={{ uri: media.uri }}
            resizeMode="contain"
            style={frame}
            testID="preview.frame"
          />
        ) : null}
        {frame && media?.mediaType === 'video' ? (
          <View style={frame} testID="preview.frame">
            <VideoPlayer uri={media.uri} accessibilityLabel="Video preview" style={styles.fill} />
          </View>
        ) : null}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: {
    backgroundColor: 'white',
  },
  container: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: {
    width: '100%',
    height: '100%',
  },
});
