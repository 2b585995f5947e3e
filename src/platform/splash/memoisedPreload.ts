/**
 * One load per asset for the program's run: start-up begins the splash
 * picture's load at program load, and the cover's own request then joins it
 * instead of starting over. A failed load is forgotten so a later call retries.
 */
export function memoisedPreload(load: (asset: number) => Promise<void>): (asset: number) => Promise<void> {
  const loads = new Map<number, Promise<void>>();
  return (asset) => {
    let pending = loads.get(asset);
    if (!pending) {
      pending = load(asset).catch((error: unknown) => {
        loads.delete(asset);
        throw error;
      });
      loads.set(asset, pending);
    }
    return pending;
  };
}
