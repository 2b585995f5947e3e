/** Locks within this page only: each name's tasks run one after another, in the order asked. */
export function localLocks() {
  const queues = new Map<string, Promise<unknown>>();
  return async function oneAtATime<T>(name: string, task: () => Promise<T>, signal?: AbortSignal): Promise<T | undefined> {
    const before = queues.get(name) ?? Promise.resolve();
    const turn = before.then(
      () => (signal?.aborted ? undefined : task()),
      () => (signal?.aborted ? undefined : task()),
    );
    // The queue carries on past a task that fails; the caller still sees the failure.
    const settled = turn.catch(() => undefined);
    queues.set(name, settled);
    void settled.then(() => {
      if (queues.get(name) === settled) queues.delete(name);
    });
    return turn;
  };
}
