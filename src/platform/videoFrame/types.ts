import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the still picture of a video is given. */
export type VideoFrameProps = {
  /** The video's address (a library address on phones, one made by `webFileAddress` on the web). */
  uri: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A still of a video, filling its box and cut to it, for thumbnails. Phones'
 * libraries hand out addresses that their picture loader draws as the
 * video's own thumbnail; a browser draws a video's first frame only in a video element.
 */
export type VideoFrameComponent = ComponentType<VideoFrameProps>;
