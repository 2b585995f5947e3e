import { useVideoPlayer, VideoView } from 'expo-video';
import type { ComponentProps } from 'react';

import type { VideoPlayerComponent } from './types';

export const VideoPlayer: VideoPlayerComponent = ({ uri, style, accessibilityLabel }) => {
  // The web build types its view against a web player class that useVideoPlayer returns there too.
  const player = useVideoPlayer(uri) as ComponentProps<typeof VideoView>['player'];
  return <VideoView player={player} nativeControls contentFit="contain" style={style} accessible accessibilityLabel={accessibilityLabel} />;
};
