import { toFailureRecord } from '../failure/failureRecord';
import { readWebFile, releaseWebFile, webFileAddress, webFileName } from '../webFiles/webFileAddress';
import { encodeOnPage, type EncodeJob } from './encodeOnPage';
import { createJpegWorkers, WorkersUnavailable, type JpegWorkers } from './jpegWorkers';
import type { ImageResizer } from './types';

const MAX_WORKERS = 4;

let workers: JpegWorkers | undefined | null = null;

// Made on first use, so pages that never compress a photo start no thread.
function encodingWorkers(): JpegWorkers | undefined {
  if (workers === null) {
    const cores = typeof navigator !== 'undefined' && navigator.hardwareConcurrency ? navigator.hardwareConcurrency : 2;
    workers = createJpegWorkers(Math.max(1, Math.min(MAX_WORKERS, cores - 1)));
  }
  return workers;
}

async function encode(key: string, job: EncodeJob): Promise<Blob> {
  const pool = encodingWorkers();
  if (!pool) return encodeOnPage(job);
  try {
    return await pool.encode(key, job);
  } catch (thrown) {
    if (!(thrown instanceof WorkersUnavailable)) throw thrown;
    workers = undefined;
    return encodeOnPage(job);
  }
}

function jpegName(source: string): string {
  const name = webFileName(source) ?? source.slice(source.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return `${(dot > 0 ? name.slice(0, dot) : name) || 'photo'}.jpg`;
}

// Decoding and encoding a large photo takes long enough to freeze the page, so they run in worker
// threads; a browser without workers that can draw does them on the page.
export const imageResizer: ImageResizer = {
  async toJpeg({ uri, width, height, quality }) {
    try {
      const blob = await readWebFile(uri);
      const encoded = await encode(uri, { blob, width, height, quality });
      return { data: { uri: webFileAddress(encoded, jpegName(uri)), size: encoded.size } };
    } catch (thrown) {
      return { error: toFailureRecord(thrown) };
    }
  },
  discard(uri) {
    if (webFileName(uri) === undefined) return;
    releaseWebFile(uri);
  },
};
