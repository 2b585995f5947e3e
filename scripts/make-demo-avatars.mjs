// Draws the demo seed's account and user pictures: a ground of its own hue per picture with the
// name's initials in white, so accounts can be told apart at a glance. No outside pictures and no
// image library: a 5 by 7 letter grid and a PNG written by hand.
// Run: node scripts/make-demo-avatars.mjs (writes service/seed/assets/avatar-*.png and updates the seed).
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const SIZE = 96;
const SCALE = 6;
const SEED = path.resolve(import.meta.dirname, '../service/seed/demo.json');
const ASSETS = path.join(path.dirname(SEED), 'assets');

// Rows of five bits, top to bottom.
const LETTERS = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
};

function initials(name) {
  const words = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/Ł/g, 'L')
    .replace(/Ø|ø/g, 'O')
    .toUpperCase()
    .split(/[^A-Z]+/)
    .filter(Boolean);
  const picked = words.length > 2 && words[0] === 'DEMO' ? [words[2]] : words.slice(0, 2);
  return picked.map((word) => word[0]).join('') || 'X';
}

// Hues spread by the golden angle; dark enough that white letters read on them.
function ground(index) {
  const hue = (index * 137.508) % 360;
  const [s, l] = [0.55, 0.38];
  const f = (n) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(text, colour) {
  const pixels = Array.from({ length: SIZE }, () => Array.from({ length: SIZE }, () => colour));
  const width = text.length * 5 * SCALE + (text.length - 1) * SCALE;
  const left = Math.round((SIZE - width) / 2);
  const top = Math.round((SIZE - 7 * SCALE) / 2);
  [...text].forEach((letter, place) => {
    LETTERS[letter].forEach((row, y) => {
      for (let x = 0; x < 5; x++) {
        if (!(row & (16 >> x))) continue;
        for (let dy = 0; dy < SCALE; dy++)
          for (let dx = 0; dx < SCALE; dx++) pixels[top + y * SCALE + dy][left + place * 6 * SCALE + x * SCALE + dx] = [255, 255, 255];
      }
    });
  });
  const raw = Buffer.concat(pixels.map((row) => Buffer.from([0, ...row.flat()])));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const seed = JSON.parse(fs.readFileSync(SEED, 'utf8'));
const pictures = [
  ...seed.organisations.flatMap((organisation) =>
    organisation.accounts.map((account) => ({ record: account, key: 'profileImageUrl', id: account.id, name: account.displayName })),
  ),
  ...seed.users.map((user, index) => ({
    record: user,
    key: 'avatar',
    id: `user-${index + 1}`,
    name: `${user.first_name} ${user.last_name}`,
  })),
];
pictures.forEach(({ record, key, id, name }, index) => {
  const file = `avatar-${id}.png`;
  fs.writeFileSync(path.join(ASSETS, file), png(initials(name), ground(index)));
  record[key] = `/seed-assets/${file}`;
});
fs.writeFileSync(SEED, `${JSON.stringify(seed, null, 2)}\n`);
console.log(`${pictures.length} pictures in ${path.relative(process.cwd(), ASSETS)}`);
