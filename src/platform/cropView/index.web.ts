import { lazy } from 'react';

import { loadGestureEngines } from '../gestureEngines/loadGestureEngines.web';
import { saveCrop } from './saveCropWeb';
import type { CropViewProps } from './types';

export type { CropViewHandle, CropViewProps } from './types';

/**
 * The same view in the browser: saves become page-local files. The gesture and animation
 * engines behind it arrive in their own chunk when a crop view first shows; it suspends until then.
 */
export const CropView: (props: CropViewProps) => React.ReactNode = lazy(() =>
  loadGestureEngines().then(({ createCropView }) => ({ default: createCropView(saveCrop) })),
);
