import { redoSteps } from './redoSteps';
import { saveCrop } from './saveCrop';

/** A photo's saved edits made again from its library file, as a reload or restart needs them. */
export const redoCrops = redoSteps(saveCrop);
