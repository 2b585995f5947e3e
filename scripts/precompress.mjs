// Writes Brotli and gzip copies beside every compressible file of a web build, as a
// production host serves them: compressed once at build time, at the strongest level,
// instead of on every request.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

/**
 * Text (and the WebAssembly decoder and the fonts, which compress as well as text). Source maps
 * are left as they are: only a browser's tools fetch them, and the strongest Brotli on megabytes
 * of them would add seconds to every build.
 */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|txt|svg|ico|wasm|ttf|otf)$/i;

function* filesUnder(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

const brotli = (content) =>
  zlib.brotliCompressSync(content, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
    },
  });
const gzip = (content) => zlib.gzipSync(content, { level: zlib.constants.Z_BEST_COMPRESSION });

/**
 * Puts `name.br` and `name.gz` beside each compressible file under `outputDir`; a copy that
 * would not be smaller is left out, so the server sends that file as it is.
 * Resolves to the total bytes before and after (Brotli).
 */
export function precompressBuild(outputDir) {
  let raw = 0;
  let compressed = 0;
  for (const file of filesUnder(outputDir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const content = fs.readFileSync(file);
    raw += content.length;
    let smallest = content.length;
    for (const [suffix, compress] of [
      ['.br', brotli],
      ['.gz', gzip],
    ]) {
      const packed = compress(content);
      if (packed.length < content.length) {
        fs.writeFileSync(file + suffix, packed);
        smallest = Math.min(smallest, packed.length);
      } else fs.rmSync(file + suffix, { force: true });
    }
    compressed += smallest;
  }
  return { raw, compressed };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: node scripts/precompress.mjs <build folder>');
    process.exitCode = 1;
  } else {
    const { raw, compressed } = precompressBuild(dir);
    console.log(`Compressed ${(raw / 1024).toFixed(0)} KB of text to ${(compressed / 1024).toFixed(0)} KB.`);
  }
}
