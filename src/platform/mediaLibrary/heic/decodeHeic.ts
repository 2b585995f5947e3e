import { chunkOnce } from '../../chunkOnce';
import { sourceWorker } from '../sourceWorker';

/** Where the web build keeps the decoder's script and WebAssembly module (copied there by the build). */
export const HEIC_DECODER_PATH = '/vendor/libheif/';

/** A HEIC or HEIF photo as the browser can show it: a JPEG of the decoded picture, with its size. */
export type DecodedPhoto = { blob: Blob; width: number; height: number };

type Answer = { id: number; picture?: DecodedPhoto; error?: string };

// The worker's code is a chunk of its own, fetched when the first such photo arrives: it and the
// decoder it loads are large, and most pages never need them. The decoder holds a whole photo's
// pixels while it works; an idle worker is ended to give them back.
const decoder = chunkOnce(async () => {
  const { heicWorkerSource } = await import('./heicWorkerSource');
  return sourceWorker<Answer>({ source: heicWorkerSource, idleMs: 30_000, stoppedText: 'The photo decoder stopped.' });
});

/** Decodes a HEIC or HEIF file in a worker thread. Rejects with the reason when it cannot. */
export async function decodeHeic(file: Blob): Promise<DecodedPhoto> {
  const worker = await decoder.load();
  const base = new URL(HEIC_DECODER_PATH, location.href).href;
  const { picture } = await worker.ask({ blob: file, scriptUrl: `${base}libheif.js`, wasmUrl: `${base}libheif.wasm` });
  if (!picture) throw new Error('The photo could not be decoded.');
  return picture;
}
