import type { ReactNode } from 'react';
import type { AccessibilityRole, ImageStyle, StyleProp } from 'react-native';

/** A picture fetched from `uri`, covering its box; a screen reader hears it only when it is labelled. */
export type RemotePictureProps = {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  testID?: string;
};

export type RemotePicture = (props: RemotePictureProps) => ReactNode;
