import type { CSSProperties } from 'react';
import { View } from 'react-native';

import { bundledAddress } from '../webFiles/bundledAddress';
import type { PictureFit, StillPictureProps } from './types';

export type { StillPictureProps } from './types';

// The browser's own picture element: the cross-platform image keeps load and layout state,
// which costs it two or three extra renders and a size observer, and none of it is needed for a
// bundled picture that never changes. `scale-down` is `center`: whole, centred, never enlarged.
const objectFit: Record<PictureFit, CSSProperties['objectFit']> = { cover: 'cover', contain: 'contain', center: 'scale-down' };

/** A bundled picture that never changes, drawn for its looks only: screen readers pass it by. */
export function StillPicture({ source, fit, dense, style, onLoadEnd, testID }: StillPictureProps) {
  const uri = bundledAddress(source);
  return (
    <View testID={testID} style={[fill, style]}>
      <img
        alt=""
        draggable={false}
        src={uri}
        srcSet={dense ? denseSourceSet(uri) : undefined}
        onLoad={onLoadEnd}
        onError={onLoadEnd}
        style={{ ...picture, objectFit: objectFit[fit] }}
      />
    </View>
  );
}

/**
 * The export keeps a picture's scaled copies under its own hashed name with the scale added
 * (`logo.<hash>@2x.png`); the web build's preload names the same two (scripts/build-web.mjs).
 */
function denseSourceSet(uri: string): string {
  return `${uri} 1x, ${uri.replace(/(\.[A-Za-z0-9]+)$/, '@2x$1')} 2x`;
}

const fill = { width: '100%', height: '100%' } as const;
const picture: CSSProperties = { display: 'block', width: '100%', height: '100%' };
