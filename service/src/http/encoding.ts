import zlib from 'node:zlib';

/** The content codings the emulator sends, best first. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The content codings an Accept-Encoding header allows (a `q=0` refuses one; `*` allows any). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [token = '', ...params] = part.split(';').map((piece) => piece.trim());
    const quality = params.find((param) => param.startsWith('q='));
    if (!token || (quality !== undefined && !(Number(quality.slice(2)) > 0))) continue;
    accepted.add(token);
  }
  if (accepted.has('*')) for (const { name } of ENCODINGS) accepted.add(name);
  return accepted;
}

/** Below this a compressed answer saves less than the work of compressing it. */
const MIN_COMPRESSED_BYTES = 1024;

/**
 * A JSON answer compressed as a production service would send it, when the client accepts a
 * coding and the answer is worth it; `encoding` is then its Content-Encoding.
 */
export function compressAnswer(text: string, acceptEncoding: string | undefined): { body: Buffer; encoding?: string } {
  const body = Buffer.from(text);
  if (body.length < MIN_COMPRESSED_BYTES) return { body };
  const accepted = acceptedEncodings(acceptEncoding);
  // A middling Brotli level: made per answer, so speed matters as much as size.
  if (accepted.has('br'))
    return { body: zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } }), encoding: 'br' };
  if (accepted.has('gzip')) return { body: zlib.gzipSync(body), encoding: 'gzip' };
  return { body };
}
