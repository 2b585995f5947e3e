import { Image } from 'react-native';

import type { RemotePicture as RemotePictureType, RemotePictureProps } from './types';

/** The platform's image view. */
export const RemotePicture: RemotePictureType = ({ uri, style, accessibilityRole, accessibilityLabel, testID }: RemotePictureProps) => (
  <Image
    accessibilityIgnoresInvertColors
    accessibilityRole={accessibilityRole}
    accessibilityLabel={accessibilityLabel}
    testID={testID}
    source={{ uri }}
    style={style}
  />
);
