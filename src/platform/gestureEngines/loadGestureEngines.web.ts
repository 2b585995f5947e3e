import { idleWork } from '../idle';

type Engines = typeof import('./engines.web');

let pending: Promise<Engines> | undefined;
let warmed: Promise<Engines> | undefined;

/** The engines' chunk, fetched once, on the first view that needs it. */
export function loadGestureEngines(): Promise<Engines> {
  pending ??= import('./engines.web');
  return pending;
}

/**
 * The engines' chunk with its modules already run, a step at a time in idle moments: for a view
 * that can wait for them (it draws without them meanwhile), so that its first drawing with them is short.
 */
export function warmGestureEngines(): Promise<Engines> {
  warmed ??= loadGestureEngines().then(
    (engines) =>
      new Promise<Engines>((resolve) => {
        idleWork.runWhenIdle([...engines.firstRuns.map((run) => () => void run()), () => resolve(engines)]);
      }),
  );
  return warmed;
}
