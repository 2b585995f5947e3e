import { lazy } from 'react';

import { saveCrop } from './saveCropWeb';
import type { CropViewProps } from './types';

export type { CropViewHandle, CropViewProps } from './types';

/**
 * The same view in the browser: saves become page-local files. The gesture and animation
 * engines behind it are most of the signed-in code's weight and only this view runs them, so
 * they arrive as a chunk of their own when a crop view first shows; it suspends until then.
 */
export const CropView: (props: CropViewProps) => React.ReactNode = lazy(() =>
  import('./createCropView').then(({ createCropView }) => ({ default: createCropView(saveCrop) })),
);
