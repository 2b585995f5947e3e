import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { StillPictureProps } from './types';

export type { StillPictureProps } from './types';

/** A bundled picture that never changes, drawn for its looks only: screen readers pass it by. */
export function StillPicture({ source, fit, style, onLoadEnd, testID }: StillPictureProps) {
  return (
    <Image
      testID={testID}
      accessibilityIgnoresInvertColors
      source={source}
      resizeMode={fit}
      // A bundled picture is there at once: Android's fade-in would only show it late.
      fadeDuration={0}
      onLoadEnd={onLoadEnd}
      onError={onLoadEnd}
      style={[fill, style] as StyleProp<ImageStyle>}
    />
  );
}

const fill = { width: '100%', height: '100%' } as const;
