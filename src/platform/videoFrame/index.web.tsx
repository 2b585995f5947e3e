import { StyleSheet } from 'react-native';

import type { VideoFrameComponent } from './types';

// Metadata only: the browser reads the file's start to draw its first frame and plays nothing.
export const VideoFrame: VideoFrameComponent = ({ uri, style }) => {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <video
      src={uri}
      preload="metadata"
      muted
      playsInline
      aria-hidden
      tabIndex={-1}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        pointerEvents: 'none',
        ...(flat as object),
      }}
    />
  );
};
