import { measurePicture } from '../imageSize/measureBlob';
import { picturePreview } from './picturePreview';
import { photoWorkerSource } from './photoWorkerSource';
import { sourceWorker, WorkerStopped } from './sourceWorker';

// Decoding a 12-megapixel photo and scaling it down, even with the browser's own asynchronous
// calls, held the page's thread for 15 to 60 milliseconds per photo; in a worker it holds none.

/** A photo's pixel size, with the small copy its tiles draw when one could be made. */
export type MeasuredPhoto = { width: number; height: number; preview?: Blob };

type Answer = { id: number; size?: { width: number; height: number }; preview?: Blob; error?: string };

const worker = sourceWorker<Answer>({ source: photoWorkerSource, idleMs: 10_000, stoppedText: 'The photo worker stopped.' });
// Once the worker itself broke, every photo is done on the page.
let broken = false;

const supported = () =>
  typeof Worker === 'function' && typeof OffscreenCanvas === 'function' && typeof OffscreenCanvas.prototype.convertToBlob === 'function';

const inWorker = (blob: Blob, measure: boolean) => worker.ask({ blob, measure });

/** Runs `job` in the worker where there is one, else (or once it broke) `onPage`. */
async function offPage<T>(job: () => Promise<T>, onPage: () => Promise<T>): Promise<T> {
  if (!broken && supported()) {
    try {
      return await job();
    } catch (error) {
      if (!(error instanceof WorkerStopped)) throw error;
      broken = true;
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
