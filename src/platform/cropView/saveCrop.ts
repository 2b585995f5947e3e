import { renderCrop, type CropPlan } from './renderCrop';
import type { SavedCrop } from './types';

/** On phones the manipulator's file in the app's cache is the new file. */
export async function saveCrop(plan: CropPlan): Promise<SavedCrop> {
  const { uri, width, height } = await renderCrop(plan);
  return { uri, width, height };
}
