import { chunkOnce } from '../chunkOnce';
import { idleWork } from '../idle';

type Engines = typeof import('./engines.web');

const engines = chunkOnce(() => import('./engines.web'));
let warmed: Promise<Engines> | undefined;

/** The engines' chunk, fetched once, on the first view that needs it (again after a failed fetch). */
export const loadGestureEngines = engines.load;

/**
 * The engines' chunk with its modules already run, a step at a time in idle moments: for a view
 * that can wait for them (it draws without them meanwhile), so that its first drawing with them is short.
 */
export function warmGestureEngines(): Promise<Engines> {
  warmed ??= loadGestureEngines().then(
    (loaded) =>
      new Promise<Engines>((resolve) => {
        idleWork.runWhenIdle([...loaded.firstRuns.map((run) => () => void run()), () => resolve(loaded)]);
      }),
    (failure: unknown) => {
      warmed = undefined;
      throw failure;
    },
  );
  return warmed;
}
