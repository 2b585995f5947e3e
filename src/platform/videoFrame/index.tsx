import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { VideoFrameComponent } from './types';

export const VideoFrame: VideoFrameComponent = ({ uri, style }) => (
  <Image accessibilityIgnoresInvertColors source={{ uri }} resizeMode="cover" style={style as StyleProp<ImageStyle>} />
);
