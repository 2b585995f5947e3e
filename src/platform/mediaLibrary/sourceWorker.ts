/** The worker itself failed or could not start (not one request): whoever asked may do the work another way. */
export class WorkerStopped extends Error {}

/** What every answer carries: the request's number, and why it failed when it did. */
type Answered = { id: number; error?: string };

/**
 * A worker run from its code as text, asked one request at a time by number. It starts on the
 * first request, and is ended once it has had no work for `idleMs`, so an idle page keeps no
 * thread (nor the memory it held) for it; the next request starts a new one.
 */
export function sourceWorker<Answer extends Answered>({
  source,
  idleMs,
  stoppedText,
}: {
  source: string;
  idleMs: number;
  /** The reason given when the worker stops without saying why. */
  stoppedText: string;
}): { ask(request: object): Promise<Answer> } {
  let worker: { thread: Worker; script: string } | undefined;
  let idleTimer: ReturnType<typeof setTimeout> | undefined;
  let nextId = 1;
  const pending = new Map<number, { resolve: (answer: Answer) => void; reject: (error: Error) => void }>();

  function stop(failure?: string) {
    if (worker) {
      worker.thread.terminate();
      URL.revokeObjectURL(worker.script);
    }
    worker = undefined;
    for (const waiting of pending.values()) waiting.reject(new WorkerStopped(failure ?? stoppedText));
    pending.clear();
  }

  function start(): Worker {
    if (worker) return worker.thread;
    const script = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
    const thread = new Worker(script);
    thread.onmessage = (event: MessageEvent<Answer>) => {
      const waiting = pending.get(event.data.id);
      if (!waiting) return;
      pending.delete(event.data.id);
      if (!event.data.error) waiting.resolve(event.data);
      else waiting.reject(new Error(event.data.error));
      if (pending.size === 0) idleTimer = setTimeout(() => stop(), idleMs);
    };
    // A worker that cannot start (a page policy refusing Blob workers) or that ran out of memory
    // fails what it was given.
    thread.onerror = (event) => {
      event.preventDefault();
      stop(event.message || stoppedText);
    };
    worker = { thread, script };
    return thread;
  }

  return {
    ask(request) {
      clearTimeout(idleTimer);
      let thread: Worker;
      try {
        thread = start();
      } catch (thrown) {
        stop();
        return Promise.reject(new WorkerStopped(thrown instanceof Error ? thrown.message : stoppedText));
      }
      const id = nextId++;
      return new Promise<Answer>((resolve, reject) => {
        pending.set(id, { resolve, reject });
        thread.postMessage({ ...request, id });
      });
    },
  };
}
