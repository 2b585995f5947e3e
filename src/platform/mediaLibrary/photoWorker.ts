import { measurePicture } from '../imageSize/measureBlob';
import { picturePreview } from './picturePreview';
import { photoWorkerSource } from './photoWorkerSource';

// Decoding a 12-megapixel photo and scaling it down, even with the browser's own asynchronous
// calls, held the page's thread for 15 to 60 milliseconds per photo; in a worker it holds none.

/** A photo's pixel size, with the small copy its tiles draw when one could be made. */
export type MeasuredPhoto = { width: number; height: number; preview?: Blob };

type Answer = { id: number; size?: { width: number; height: number }; preview?: Blob; error?: string };

/** The worker itself broke (not one photo): the page does the work instead. */
class WorkerUnavailable extends Error {}

// A worker left without work is ended, so an idle page keeps no thread for it.
const IDLE_MS = 10_000;

let worker: { thread: Worker; script: string } | undefined;
let broken = false;
let idleTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const pending = new Map<number, { resolve: (answer: Answer) => void; reject: (error: Error) => void }>();

const supported = () =>
  typeof Worker === 'function' && typeof OffscreenCanvas === 'function' && typeof OffscreenCanvas.prototype.convertToBlob === 'function';

function stop(failure?: string) {
  if (worker) {
    worker.thread.terminate();
    URL.revokeObjectURL(worker.script);
  }
  worker = undefined;
  if (failure === undefined) return;
  broken = true;
  for (const waiting of pending.values()) waiting.reject(new WorkerUnavailable(failure));
  pending.clear();
}

function photoWorker(): Worker {
  if (worker) return worker.thread;
  const script = URL.createObjectURL(new Blob([photoWorkerSource], { type: 'text/javascript' }));
  const thread = new Worker(script);
  thread.onmessage = (event: MessageEvent<Answer>) => {
    const waiting = pending.get(event.data.id);
    if (!waiting) return;
    pending.delete(event.data.id);
    if (event.data.error === undefined) waiting.resolve(event.data);
    else waiting.reject(new Error(event.data.error));
    if (pending.size === 0) idleTimer = setTimeout(() => stop(), IDLE_MS);
  };
  // A worker that cannot start (a page policy refusing Blob workers) hands its work back to the page.
  thread.onerror = (event) => {
    event.preventDefault();
    stop(event.message || 'The photo worker stopped.');
  };
  worker = { thread, script };
  return thread;
}

function inWorker(blob: Blob, measure: boolean): Promise<Answer> {
  clearTimeout(idleTimer);
  let thread: Worker;
  try {
    thread = photoWorker();
  } catch (thrown) {
    stop(thrown instanceof Error ? thrown.message : String(thrown));
    return Promise.reject(new WorkerUnavailable('The photo worker could not start.'));
  }
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    thread.postMessage({ id, blob, measure });
  });
}

/** Runs `job` in the worker where there is one, else (or once it broke) `onPage`. */
async function offPage<T>(job: () => Promise<T>, onPage: () => Promise<T>): Promise<T> {
  if (!broken && supported()) {
    try {
      return await job();
    } catch (error) {
      if (!(error instanceof WorkerUnavailable)) throw error;
    }
  }
  return onPage();
}

/** The size of a photo and its preview, off the page's thread. Rejects for what the browser cannot decode. */
export function measureWithPreview(blob: Blob): Promise<MeasuredPhoto> {
  return offPage(
    async () => {
      const { size, preview } = await inWorker(blob, true);
      if (!size) throw new Error('The photo could not be measured.');
      return { ...size, preview };
    },
    async () => {
      // Measured and scaled down at once, on the browser's own threads: about one decoding's time.
      const [size, preview] = await Promise.all([measurePicture(blob), picturePreview(blob)]);
      return { ...size, preview };
    },
  );
}

/** The preview of a photo whose size is known, off the page's thread; undefined when none could be made. */
export function previewOffPage(blob: Blob): Promise<Blob | undefined> {
  return offPage(
    async () => (await inWorker(blob, false)).preview,
    () => picturePreview(blob),
  );
}
