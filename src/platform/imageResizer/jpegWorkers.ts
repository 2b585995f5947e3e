import type { EncodeJob } from './encodeOnPage';
import { jpegWorkerSource } from './jpegWorkerSource';

type Pending = { resolve: (blob: Blob) => void; reject: (error: Error) => void };

type Answer = { id: number; blob?: Blob; error?: string };

/** Encodes in worker threads; undefined where the browser cannot decode and draw in a worker. */
export type JpegWorkers = { encode(key: string, job: EncodeJob): Promise<Blob> };

/** Raised when the workers themselves broke (not one picture), so the caller can encode on the page. */
export class WorkersUnavailable extends Error {}

function workersSupported(): boolean {
  return (
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof createImageBitmap === 'function' &&
    typeof OffscreenCanvas.prototype.convertToBlob === 'function'
  );
}

// Every encoding of one source goes to the same worker, which keeps that source decoded.
export function createJpegWorkers(size: number): JpegWorkers | undefined {
  if (!workersSupported()) return undefined;
  const script = URL.createObjectURL(new Blob([jpegWorkerSource], { type: 'text/javascript' }));
  const workers: { worker: Worker; pending: Map<number, Pending> }[] = [];
  const assigned = new Map<string, number>();
  let nextId = 1;
  let broken = false;

  function failAll(message: string) {
    broken = true;
    for (const { worker, pending } of workers) {
      worker.terminate();
      for (const waiting of pending.values()) waiting.reject(new WorkersUnavailable(message));
      pending.clear();
    }
  }

  function spawn() {
    const pending = new Map<number, Pending>();
    const worker = new Worker(script);
    worker.onmessage = (event: MessageEvent<Answer>) => {
      const waiting = pending.get(event.data.id);
      if (!waiting) return;
      pending.delete(event.data.id);
      if (event.data.blob) waiting.resolve(event.data.blob);
      else waiting.reject(new Error(event.data.error || 'The photo could not be encoded.'));
    };
    // A worker that cannot start (a page policy refusing Blob workers) fails everything it was given.
    worker.onerror = (event) => {
      event.preventDefault();
      failAll(event.message || 'The encoding worker stopped.');
    };
    return { worker, pending };
  }

  function workerFor(key: string) {
    let index = assigned.get(key);
    if (index === undefined) {
      if (workers.length < size) workers.push(spawn());
      const loads = workers.map(({ pending }) => pending.size);
      index = loads.indexOf(Math.min(...loads));
      // Forgotten sources are re-assigned on their next encoding, which only costs one decode.
      if (assigned.size > 64) assigned.clear();
      assigned.set(key, index);
    }
    const chosen = workers[index];
    if (!chosen) throw new WorkersUnavailable('No encoding worker.');
    return chosen;
  }

  return {
    encode(key, job) {
      if (broken) return Promise.reject(new WorkersUnavailable('The encoding workers stopped.'));
      let target: ReturnType<typeof workerFor>;
      try {
        target = workerFor(key);
      } catch (thrown) {
        failAll(thrown instanceof Error ? thrown.message : String(thrown));
        return Promise.reject(new WorkersUnavailable('The encoding workers could not start.'));
      }
      const id = nextId++;
      return new Promise<Blob>((resolve, reject) => {
        target.pending.set(id, { resolve, reject });
        target.worker.postMessage({ id, key, ...job });
      });
    },
  };
}
