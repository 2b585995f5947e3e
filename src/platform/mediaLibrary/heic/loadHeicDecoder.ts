import type { DecodedPhoto } from './decodeHeic';

/**
 * The HEIC decoder, fetched as a chunk of its own when the first such photo arrives: its worker
 * and the decoder it loads are large, and most pages never need them.
 */
export async function loadHeicDecoder(): Promise<(file: Blob) => Promise<DecodedPhoto>> {
  return (await import('./decodeHeic')).decodeHeic;
}
