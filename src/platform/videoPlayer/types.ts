import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the video player is given. */
export type VideoPlayerProps = {
  /** The video's address (a file or library address; on the web one made by `webFileAddress`). */
  uri: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/**
 * A player with the platform's own playback controls, the picture fitted
 * whole inside its frame. It never starts playing by itself.
 */
export type VideoPlayerComponent = ComponentType<VideoPlayerProps>;
