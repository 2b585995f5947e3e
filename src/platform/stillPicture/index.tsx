import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { StillPictureProps } from './types';

export type { StillPictureProps } from './types';

/** A bundled picture that never changes, drawn for its looks only: screen readers pass it by. */
export function StillPicture({ source, fit, style }: StillPictureProps) {
  return <Image accessibilityIgnoresInvertColors source={source} resizeMode={fit} style={[fill, style] as StyleProp<ImageStyle>} />;
}

const fill = { width: '100%', height: '100%' } as const;
