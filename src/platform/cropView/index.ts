import { createCropView } from './createCropView';
import { saveCrop } from './saveCrop';
import type { CropViewProps } from './types';

export type { CropViewHandle, CropViewProps } from './types';

/** The crop view on phones: saves land in the manipulator's cache folder. */
export const CropView: (props: CropViewProps) => React.ReactNode = createCropView(saveCrop);
