import type { redoCrops } from '../../platform/cropView/redoCrops';

/** The remaking of saved photo edits, fetched on first use: the image manipulator stays out of start-up. */
export async function loadRedoCrops(): Promise<typeof redoCrops> {
  return (await import('../../platform/cropView/redoCrops')).redoCrops;
}
