type Engines = typeof import('./engines.web');

let pending: Promise<Engines> | undefined;

/** The engines' chunk, fetched once, on the first view that needs it. */
export function loadGestureEngines(): Promise<Engines> {
  pending ??= import('./engines.web');
  return pending;
}
