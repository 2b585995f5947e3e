import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { RootStackParamList } from '../../form/routes';
import { VideoPlayer } from '../../platform/videoPlayer';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { previewFrame } from './previewFrame';

/** One library item shown large, to look at before choosing it; it changes nothing. */
export function MediaPreviewModal({ route }: Pick<NativeStackScreenProps<RootStackParamList, 'MediaPreviewModal'>, 'route'>) {
  const { media, headerShown = true } = route.params ?? {};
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
