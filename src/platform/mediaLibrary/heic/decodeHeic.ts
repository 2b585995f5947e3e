import { heicWorkerSource } from './heicWorkerSource';

/** Where the web build keeps the decoder's script and WebAssembly module (copied there by the build). */
export const HEIC_DECODER_PATH = '/vendor/libheif/';

/** A HEIC or HEIF photo as the browser can show it: a JPEG of the decoded picture, with its size. */
export type DecodedPhoto = { blob: Blob; width: number; height: number };

type Answer = { id: number; picture?: DecodedPhoto; error?: string };

// The decoder holds a whole photo's pixels while it works; an idle worker is ended to give them back.
const IDLE_MS = 30_000;

let worker: { thread: Worker; script: string } | undefined;
let idleTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const pending = new Map<number, { resolve: (photo: DecodedPhoto) => void; reject: (error: Error) => void }>();

function stop(reason: string) {
  if (worker) {
    worker.thread.terminate();
    URL.revokeObjectURL(worker.script);
  }
  worker = undefined;
  for (const waiting of pending.values()) waiting.reject(new Error(reason));
  pending.clear();
}

function decodingWorker(): Worker {
  if (worker) return worker.thread;
  const script = URL.createObjectURL(new Blob([heicWorkerSource], { type: 'text/javascript' }));
  const started = new Worker(script);
  started.onmessage = (event: MessageEvent<Answer>) => {
    const waiting = pending.get(event.data.id);
    if (!waiting) return;
    pending.delete(event.data.id);
    if (event.data.picture) waiting.resolve(event.data.picture);
    else waiting.reject(new Error(event.data.error || 'The photo could not be decoded.'));
    if (pending.size === 0) idleTimer = setTimeout(() => stop('The photo decoder was stopped.'), IDLE_MS);
  };
  // A worker that cannot start, or whose decoder ran out of memory, fails what it was given; the next photo starts a new one.
  started.onerror = (event) => {
    event.preventDefault();
    stop(event.message || 'The photo decoder stopped.');
  };
  worker = { thread: started, script };
  return started;
}

/** Decodes a HEIC or HEIF file in a worker thread. Rejects with the reason when it cannot. */
export function decodeHeic(file: Blob): Promise<DecodedPhoto> {
  clearTimeout(idleTimer);
  const target = decodingWorker();
  const id = nextId++;
  const base = new URL(HEIC_DECODER_PATH, location.href).href;
  return new Promise<DecodedPhoto>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    target.postMessage({ id, blob: file, scriptUrl: `${base}libheif.js`, wasmUrl: `${base}libheif.wasm` });
  });
}
