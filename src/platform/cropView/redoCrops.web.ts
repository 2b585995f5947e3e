import { redoSteps } from './redoSteps';
import { saveCrop } from './saveCropWeb';

/** A photo's saved edits made again from its library file: a page-local crop does not outlive the page. */
export const redoCrops = redoSteps(saveCrop);
