import { redoCrops } from '../../platform/cropView/redoCrops';

/**
 * The remaking of saved photo edits. Part of the signed-in code, so the image manipulator stays
 * out of start-up; a chunk of its own would share the manipulator with the photo editor's, and
 * the web build loads every module that two chunks share at start.
 */
export async function loadRedoCrops(): Promise<typeof redoCrops> {
  return redoCrops;
}
