import { createCropView } from './createCropView';
import { saveCrop } from './saveCropWeb';
import type { CropViewProps } from './types';

export type { CropViewHandle, CropViewProps } from './types';

/** The same view in the browser: saves become page-local files. */
export const CropView: (props: CropViewProps) => React.ReactNode = createCropView(saveCrop);
