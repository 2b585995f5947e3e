// Draws public/demo-media/badge-transparent.png: a pink badge with a navy ring and a see-through
// middle on a see-through ground, so the demo's "PNG with transparency" shows both at once.
// Run by scripts/make-demo-media.sh (ffmpeg's drawbox leaves a transparent ground transparent
// all over); the file is committed.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const SIZE = 800;
const PINK = [0xef, 0x33, 0x7f];
const NAVY = [0x0d, 0x4f, 0x8b];

/** The colour and coverage (0 to 1) of the pixel at (x, y): rings around the centre, edges smoothed. */
function pixel(x, y) {
  const r = Math.hypot(x + 0.5 - SIZE / 2, y + 0.5 - SIZE / 2);
  const inside = (outer, inner) => Math.max(0, Math.min(1, outer - r + 0.5, r - inner + 0.5));
  const ring = inside(300, 250);
  const colour = PINK.map((channel, i) => Math.round(channel + (NAVY[i] - channel) * ring));
  return [colour, inside(360, 120)];
}

const rows = [];
for (let y = 0; y < SIZE; y += 1) {
  const row = Buffer.alloc(1 + SIZE * 4);
  for (let x = 0; x < SIZE; x += 1) {
    const [[red, green, blue], cover] = pixel(x, y);
    row.set([red, green, blue, Math.round(cover * 255)], 1 + x * 4);
  }
  rows.push(row);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header.set([8, 6, 0, 0, 0], 8); // 8 bits per channel, RGBA, no interlace
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
const out = path.join(import.meta.dirname, '..', 'public', 'demo-media', 'badge-transparent.png');
fs.writeFileSync(out, png);
console.log(`${out}: ${png.length} bytes`);
