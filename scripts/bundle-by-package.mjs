// `node scripts/bundle-by-package.mjs <export folder>`: the start-up bundle (the scripts its
// index.html loads) by package, from the source maps that `expo export --source-maps` writes
// beside it. The app's own modules count under "app". Bytes are of the minified output.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...BASE64].map((char, index) => [char, index]));

/** The fields of one source-map segment (base-64 VLQ). */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = digitOf.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

export function packageOf(source) {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) return source.includes('/src/') || source.startsWith('src/') || source.endsWith('index.ts') ? 'app' : '(other)';
  const parts = source.slice(at + marker.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? '(other)');
}

/** Bytes of `script` by package, read from `script.map`. */
export function bytesByPackage(script) {
  const code = fs.readFileSync(script, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${script}.map`, 'utf8'));
  const totals = new Map();
  const lines = code.split('\n');
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNumber) => {
    const line = lines[lineNumber] ?? '';
    let column = 0;
    const segments = lineMappings ? lineMappings.split(',').map(decodeSegment) : [];
    const starts = [];
    for (const fields of segments) {
      column += fields[0] ?? 0;
      if (fields.length >= 4) sourceIndex += fields[1] ?? 0;
      starts.push({ column, source: fields.length >= 4 ? sourceIndex : undefined });
    }
    starts.forEach((start, index) => {
      const end = starts[index + 1]?.column ?? line.length;
      const name = start.source === undefined ? '(unmapped)' : packageOf(map.sources[start.source] ?? '');
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - start.column));
    });
  });
  return totals;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2] ?? 'dist';
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((match) => path.join(dir, match[1] ?? ''));
  const totals = new Map();
  for (const script of scripts) for (const [name, bytes] of bytesByPackage(script)) totals.set(name, (totals.get(name) ?? 0) + bytes);
  const sorted = [...totals].sort((a, b) => b[1] - a[1]);
  const all = sorted.reduce((sum, [, bytes]) => sum + bytes, 0);
  for (const [name, bytes] of sorted) console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB  ${name}`);
  console.log(`${(all / 1024).toFixed(1).padStart(8)} KB  in all`);
}
