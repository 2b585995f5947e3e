import type { CropPlan } from './renderCrop';
import type { CropStep, SavedCrop } from './types';

/** Makes the edits of a picture again, one after another, from its source file. */
export function redoSteps(saveCrop: (plan: CropPlan) => Promise<SavedCrop>) {
  return async function redo(sourceUri: string, steps: readonly CropStep[]): Promise<SavedCrop | undefined> {
    let saved: SavedCrop | undefined;
    for (const step of steps) saved = await saveCrop({ sourceUri: saved?.uri ?? sourceUri, ...step });
    return saved;
  };
}
