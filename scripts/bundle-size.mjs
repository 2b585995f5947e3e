// Main JS size of a web export: the scripts its index.html loads, raw and gzip.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** `{ data: { files, raw, gzip } }` in bytes, or `{ error: { message } }`. */
export function mainScriptSize(exportDir) {
  let html;
  try {
    html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  } catch {
    return { error: { message: `${exportDir}/index.html is missing: build first.` } };
  }
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1] ?? '');
  const files = sources.filter((source) => source.startsWith('/')).map((source) => path.join(exportDir, source));
  if (files.length === 0) return { error: { message: `${exportDir}/index.html loads no script.` } };
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(file);
    raw += content.length;
    gzip += zlib.gzipSync(content).length;
  }
  return { data: { files: files.map((file) => path.relative(exportDir, file)), raw, gzip } };
}
