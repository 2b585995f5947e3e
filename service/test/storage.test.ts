/*
 * Runs the upload round trip against one emulator: a signed-in user asks for addresses, a PUT to
 * such an address stores bytes, and a GET on its path without the query reads them back. The
 * refusal cases then alter the address, the content type, the size or the signing request.
 * Emulator, token and stored files are shared by the tests, and the last test empties the store
 * for all of them.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { EXPIRES_PARAM, SIGNATURE_PARAM, signUpload } from '../src/domain/storage/signature';
import { startTestEmulator, type TestEmulator } from './helpers/emulator';

const SEED = path.resolve(import.meta.dirname, '../fixtures/business-seed.json');
/**
 * Handed to the emulator as its upload cap: 2000 bytes are accepted and 2001 refused.
 */
const MAX_BYTES = 2000;

let emulator: TestEmulator;
let token: string;
before(async () => {
  emulator = await startTestEmulator({ env: { EMULATOR_SEED: SEED, EMULATOR_UPLOAD_MAX_BYTES: String(MAX_BYTES) } });
  token = await emulator.signIn('alice@test.example', 'alice-pass');
});
after(() => emulator.dispose());

/**
 * Asks for all addresses in one request. Callers take them by position, so the answer must keep
 * the order of the types. The reply text doubles as the assertion message and shows why a signing
 * failed.
 */
async function signFor(...types: string[]): Promise<string[]> {
  const reply = await emulator.request('POST', '/aws-s3/sign', { token, json: { files: types.map((type) => ({ type })) } });
  assert.equal(reply.status, 200, reply.text);
  return (reply.json as { data: string[] }).data;
}

/** The address relative to the emulator, as the test client takes it. */
const local = (address: string) => {
  // The query has to stay, because expiry and signature travel in it.
  const url = new URL(address);
  return `${url.pathname}${url.search}`;
};

const put = (address: string, body: Buffer, contentType: string) =>
  emulator.request('PUT', local(address), { body, headers: { 'content-type': contentType } });

/**
 * 0xff never occurs in valid UTF-8, so a detour through text decoding would change these bytes and
 * fail the comparison.
 */
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0, 255, 0xff, 0xd9]);

describe('upload signing and storage', () => {
  test('sign, PUT, then read the same bytes back at the address without its query', async () => {
    const [photo, video] = await signFor('image/jpeg', 'video/mp4');
    assert.ok(photo && video);
    assert.ok(photo.startsWith(`${emulator.url}/storage/uploads/`));
    assert.match(photo, /\.jpg\?/);
    assert.match(video, /\.mp4\?/);
    const query = new URL(photo).searchParams;
    assert.ok(query.get(EXPIRES_PARAM) && query.get(SIGNATURE_PARAM));

    const stored = await put(photo, PICTURE, 'image/jpeg');
    assert.equal(stored.status, 200);
    const read = await emulator.request('GET', new URL(photo).pathname);
    assert.equal(read.status, 200);
    assert.equal(read.headers['content-type'], 'image/jpeg');
    assert.equal(read.headers['x-content-type-options'], 'nosniff');
    assert.equal(read.headers['content-security-policy'], "default-src 'none'; sandbox; frame-ancestors 'none'");
    // The read above checks status and headers; this one compares the content as raw bytes, with
    // no text decoding between.
    const raw = await fetchBytes(photo.split('?')[0] ?? '');
    assert.deepEqual(raw, PICTURE);
  });

  test('a tampered signature, a changed content type, an expired address or a foreign key → 403 with a text body', async () => {
    const [address = ''] = await signFor('image/png');
    const url = new URL(address);
    const signature = url.searchParams.get(SIGNATURE_PARAM) ?? '';
    const tampered = new URL(address);
    // Swaps the last character for a different one: a final 0 becomes 1, anything else becomes 0.
    // The length stays as it was, so the refusal has to come from the value.
    tampered.searchParams.set(SIGNATURE_PARAM, `${signature.slice(0, -1)}${signature.endsWith('0') ? '1' : '0'}`);
    const stretched = new URL(address);
    // Adds an hour (3600 seconds) but keeps the old signature, which must then fail because the
    // expiry is part of what is signed.
    stretched.searchParams.set(EXPIRES_PARAM, String(Number(url.searchParams.get(EXPIRES_PARAM)) + 3600));

    // With the emulator's own key the expired address can carry a matching signature, which leaves
    // the past expiry as the reason to refuse it. The trim drops whitespace around the stored text
    // before decoding.
    const key = Buffer.from(fs.readFileSync(path.join(emulator.dataDir, 'upload-signing-key.key'), 'utf8').trim(), 'base64url');
    const storageKey = url.pathname.split('/').pop() ?? '';
    // Expiry counts whole seconds since the epoch, while Date.now() gives milliseconds.
    const past = Math.floor(Date.now() / 1000) - 10;
    const expired = new URL(address);
    expired.searchParams.set(EXPIRES_PARAM, String(past));
    expired.searchParams.set(SIGNATURE_PARAM, signUpload(key, { method: 'PUT', key: storageKey, contentType: 'image/png', expires: past }));

    // Every row ends in 403, so the message pattern is what tells which rule refused it. The last
    // row keeps a genuine query and swaps only the path.
    for (const [name, target, type, message] of [
      ['tampered signature', tampered.href, 'image/png', /SignatureDoesNotMatch/],
      ['changed content type', address, 'image/jpeg', /SignatureDoesNotMatch/],
      ['expiry moved on', stretched.href, 'image/png', /SignatureDoesNotMatch/],
      ['expired address', expired.href, 'image/png', /expired/],
      ['no signature at all', address.split('?')[0] ?? '', 'image/png', /AccessDenied/],
      [
        'a key that leaves the folder',
        `${emulator.url}/storage/uploads/..%2F..%2Femulator.sqlite${url.search}`,
        'image/png',
        /AccessDenied/,
      ],
    ] as const) {
      const reply = await put(target, PICTURE, type);
      assert.equal(reply.status, 403, name);
      assert.match(String(reply.headers['content-type']), /^text\/plain/, name);
      assert.match(reply.text, message, name);
      // The body is not wanted: the connection closes rather than read a large file in full.
      assert.equal(reply.headers.connection, 'close', name);
    }
    // Five of the six refused PUTs aimed at this path, so a 404 shows that none of them left a
    // file.
    assert.equal((await emulator.request('GET', url.pathname)).status, 404, 'nothing was stored');
  });

  test('a body over the size cap → 413 and nothing is stored', async () => {
    const [address = ''] = await signFor('image/gif');
    const reply = await put(address, Buffer.alloc(MAX_BYTES + 1, 7), 'image/gif');
    assert.equal(reply.status, 413);
    assert.match(reply.text, /EntityTooLarge/);
    assert.equal((await emulator.request('GET', new URL(address).pathname)).status, 404);
    // The same address still works after its 413, so a refused body does not use it up.
    assert.equal((await put(address, Buffer.alloc(MAX_BYTES, 7), 'image/gif')).status, 200, 'exactly the cap is fine');
  });

  // Each body is well-formed JSON of the wrong shape or content. The 51 entries are each
  // acceptable alone, so it is their number that causes the 400.
  for (const [name, body] of [
    ['no files member', {}],
    ['files not a list', { files: 'image/jpeg' }],
    ['a file without type', { files: [{}] }],
    ['a type that is not media', { files: [{ type: 'text/html' }] }],
    ['too many files', { files: Array.from({ length: 51 }, () => ({ type: 'image/png' })) }],
  ] as const) {
    test(`sign with ${name} → 400`, async () => {
      const reply = await emulator.request('POST', '/aws-s3/sign', { token, json: body });
      assert.equal(reply.status, 400);
      assert.equal(typeof (reply.json as { error: { message: string } }).error.message, 'string');
    });
  }

  test('XML pictures, which can carry script, are refused at signing with a JSON error naming them', async () => {
    // The second row shows that letter case is ignored, and the last two that the +xml ending
    // decides, for pictures and videos alike.
    for (const type of ['image/svg+xml', 'IMAGE/SVG+XML', 'image/vnd.example+xml', 'video/example+xml']) {
      const reply = await emulator.request('POST', '/aws-s3/sign', { token, json: { files: [{ type: 'image/png' }, { type }] } });
      assert.equal(reply.status, 400, type);
      // The bad type is sent second, so the message must point at index 1, and one good file does
      // not rescue the request. It mentions image/svg+xml for each of the types tried.
      assert.match((reply.json as { error: { message: string } }).error.message, /files\[1\].*XML.*image\/svg\+xml/, type);
    }
  });

  test('signing needs a bearer token; malformed JSON is a 400', async () => {
    assert.equal((await emulator.request('POST', '/aws-s3/sign', { json: { files: [{ type: 'image/png' }] } })).status, 401);
    // The cut-off JSON is sent with a token, so the missing-token rule cannot be what refuses it.
    assert.equal(
      (await emulator.request('POST', '/aws-s3/sign', { token, body: '{"files":', headers: { 'content-type': 'application/json' } }))
        .status,
      400,
    );
  });

  test('the stored uploads can be inspected and reset in development', async () => {
    const [address = ''] = await signFor('image/webp');
    await put(address, PICTURE, 'image/webp');
    const state = await emulator.request('GET', '/__emulator/state');
    const uploads = (state.json as { uploads: { key: string; size: number }[] }).uploads;
    // The state lists bare keys, so an upload is matched by finding its key inside the address.
    // Using `some` tolerates files left by earlier tests.
    assert.ok(uploads.some((upload) => address.includes(upload.key) && upload.size === PICTURE.length));
    // This also removes what earlier tests stored; a test added below must upload its own files.
    assert.equal((await emulator.request('DELETE', '/__emulator/state')).status, 200);
    assert.equal((await emulator.request('GET', new URL(address).pathname)).status, 404);
    const after = (await emulator.request('GET', '/__emulator/state')).json as { uploads: unknown[] };
    assert.deepEqual(after.uploads, []);
  });
});

/**
 * Collects the chunks as Buffers and joins them once at the end. It resolves for any status, so
 * the caller has to judge the content. Turning off `rejectUnauthorized` lets the request through
 * with a certificate Node cannot verify.
 */
async function fetchBytes(address: string): Promise<Buffer> {
  const { default: https } = await import('node:https');
  return new Promise((resolve, reject) => {
    https
      .get(address, { rejectUnauthorized: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(Buffer.concat(chunks)));
      })
      .on('error', reject);
  });
}
