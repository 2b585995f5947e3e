import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';
import { resolveInside } from '../src/http/staticFiles';
import { FIXTURES, startTestEmulator, type TestEmulator } from './helpers/emulator';

let emulator: TestEmulator;
before(async () => {
  emulator = await startTestEmulator();
});
after(() => emulator.dispose());

const html = { accept: 'text/html,application/xhtml+xml' };

describe('web build', () => {
  test('serves files with their content type', async () => {
    const script = await emulator.request('GET', '/assets/app.js');
    assert.equal(script.status, 200);
    assert.equal(script.headers['content-type'], 'text/javascript; charset=utf-8');
    assert.equal(script.text, 'console.log("bundle");\n');
    const index = await emulator.request('GET', '/', { headers: html });
    assert.equal(index.headers['content-type'], 'text/html; charset=utf-8');
    assert.match(index.text, /test app shell/);
  });

  test('unknown page addresses that accept HTML get the app shell', async () => {
    const reply = await emulator.request('GET', '/some/deep/screen', { headers: html });
    assert.equal(reply.status, 200);
    assert.match(reply.text, /test app shell/);
  });

  // The first three rows accept HTML and still get JSON, so the Accept header alone does not earn
  // the shell: the path counts too. The last row drops the header instead. Inside the loop, `path`
  // hides the node:path import.
  for (const [name, path, headers] of [
    ['a missing asset', '/assets/missing.js', html],
    ['an unknown API path', '/user/unknown', html],
    ['an unknown main API path', '/api/v2/nothing', html],
    ['a page address that does not accept HTML', '/some/screen', {}],
  ] as const) {
    test(`${name} → 404 JSON, not the shell`, async () => {
      const reply = await emulator.request('GET', path, { headers });
      assert.equal(reply.status, 404);
      assert.deepEqual(reply.json, { error: { message: 'Not found', code: 404 } });
    });
  }

  for (const path of [
    '/../secret.txt',
    '/assets/..%2F..%2Fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/..%5csecret.txt',
    '/%00',
  ]) {
    test(`refuses to leave the web root: ${path}`, async () => {
      const reply = await emulator.request('GET', path);
      // Any status but 200 passes, so the kind of refusal is left open; the text check holds
      // whatever the status is.
      assert.notEqual(reply.status, 200);
      assert.doesNotMatch(reply.text, /outside the web root/);
    });
  }
});

describe('a build with precompressed copies', () => {
  const bundle = `window.app = ${JSON.stringify('x'.repeat(2000))};\n`;
  const shell = '<!DOCTYPE html><title>compressed shell</title>';
  const hashed = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  let root: string;
  let web: TestEmulator;
  before(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-compressed-'));
    const write = (name: string, content: string | Buffer) => {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), content);
    };
    write(hashed, bundle);
    write(`${hashed}.br`, zlib.brotliCompressSync(bundle));
    write(`${hashed}.gz`, zlib.gzipSync(bundle));
    write('index.html', shell);
    write('index.html.gz', zlib.gzipSync(shell));
    write('manifest.json', '{}');
    // A copy that is a link out of the root is never sent in place of the file.
    write('plain.js', 'plain');
    fs.symlinkSync(path.join(FIXTURES, 'secret.txt'), path.join(root, 'plain.js.gz'));
    web = await startTestEmulator({ env: { EMULATOR_WEB_ROOT: root } });
  });
  after(async () => {
    await web.dispose();
    fs.rmSync(root, { recursive: true, force: true });
  });

  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    none: (body) => body,
  };
  for (const [acceptEncoding, chosen] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    ['gzip;q=0', 'none'],
    [undefined, 'none'],
  ] as const) {
    test(`Accept-Encoding ${JSON.stringify(acceptEncoding)} → ${chosen}`, async () => {
      const headers: Record<string, string> = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
      const reply = await web.request('GET', hashed, { headers });
      assert.equal(reply.status, 200);
      assert.equal(reply.headers['content-encoding'], chosen === 'none' ? undefined : chosen);
      assert.equal(reply.headers.vary, 'Accept-Encoding');
      assert.equal(reply.headers['content-type'], 'text/javascript; charset=utf-8');
      assert.equal(Number(reply.headers['content-length']), reply.body.length);
      assert.equal(decoders[chosen]?.(reply.body).toString('utf8'), bundle);
    });
  }

  test('the shell and its single-page fallback come compressed and are revalidated on every load', async () => {
    for (const address of ['/', '/post/accounts']) {
      const reply = await web.request('GET', address, { headers: { ...html, 'accept-encoding': 'br, gzip' } });
      assert.equal(reply.headers['content-encoding'], 'gzip', 'the only copy there is');
      assert.equal(reply.headers['cache-control'], 'no-cache');
      assert.equal(zlib.gunzipSync(reply.body).toString('utf8'), shell);
    }
  });

  for (const [name, address, cacheControl] of [
    ['a hashed bundle is kept for a year', hashed, 'public, max-age=31536000, immutable'],
    ['an unhashed file is asked for again', '/manifest.json', 'public, no-cache'],
  ] as const) {
    test(name, async () => {
      const reply = await web.request('GET', address, { headers: { 'accept-encoding': 'br' } });
      assert.equal(reply.headers['cache-control'], cacheControl);
    });
  }

  test('a file without copies, or with a copy that is a link, is sent as it is without Vary', async () => {
    for (const [address, text] of [
      ['/manifest.json', '{}'],
      ['/plain.js', 'plain'],
    ] as const) {
      const reply = await web.request('GET', address, { headers: { 'accept-encoding': 'gzip' } });
      assert.equal(reply.headers['content-encoding'], undefined);
      assert.equal(reply.headers.vary, undefined);
      assert.equal(reply.text, text);
    }
  });

  test("HEAD gives the chosen copy's length and no body", async () => {
    const reply = await web.request('HEAD', hashed, { headers: { 'accept-encoding': 'gzip' } });
    assert.equal(reply.headers['content-encoding'], 'gzip');
    assert.equal(Number(reply.headers['content-length']), zlib.gzipSync(bundle).length);
    assert.equal(reply.body.length, 0);
  });
});

describe('JSON answers', () => {
  test('a large answer comes compressed as the client allows; a small one, or one to a client without codings, as it is', async () => {
    const message = 'a breadcrumb long enough to be worth compressing '.repeat(40);
    await emulator.request('POST', '/__emulator/telemetry', { json: { kind: 'breadcrumb', message } });
    const plain = await emulator.request('GET', '/__emulator/telemetry');
    assert.ok(plain.body.length > 2000);
    assert.equal(plain.headers['content-encoding'], undefined);
    for (const [acceptEncoding, chosen] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
    ] as const) {
      const reply = await emulator.request('GET', '/__emulator/telemetry', { headers: { 'accept-encoding': acceptEncoding } });
      assert.equal(reply.headers['content-encoding'], chosen);
      assert.equal(reply.headers.vary, 'Accept-Encoding');
      assert.ok(reply.body.length < plain.body.length / 4);
      const decoded = chosen === 'br' ? zlib.brotliDecompressSync(reply.body) : zlib.gunzipSync(reply.body);
      assert.deepEqual(JSON.parse(decoded.toString('utf8')), plain.json);
    }
    const small = await emulator.request('DELETE', '/user/profile', { headers: { 'accept-encoding': 'br' } });
    assert.equal(small.headers['content-encoding'], undefined);
    assert.deepEqual(small.json, { error: { message: 'Method not allowed', code: 405 } });
  });
});

describe('routing', () => {
  test('a known path with another method → 405 JSON', async () => {
    const reply = await emulator.request('DELETE', '/user/profile');
    assert.equal(reply.status, 405);
    assert.deepEqual(reply.json, { error: { message: 'Method not allowed', code: 405 } });
  });

  test('a malformed escape in the path → 400 JSON', async () => {
    // The last escape, `%A`, has one hex digit where two are needed, so the path cannot be
    // decoded.
    const reply = await emulator.request('GET', '/user/%E0%A4%A');
    assert.equal(reply.status, 400);
    assert.equal((reply.json as { error: { code: number } }).error.code, 400);
  });
});

describe('resolveInside', () => {
  const root = path.join(FIXTURES, 'web');

  test("finds files and a folder's index.html", () => {
    assert.equal(resolveInside(root, ['assets', 'app.js']), path.join(root, 'assets', 'app.js'));
    // An empty segment stands for the folder itself, which resolves to its index.html.
    assert.equal(resolveInside(root, ['']), path.join(root, 'index.html'));
  });

  // Separators and parent steps may hide inside a single segment: 'a/../../secret.txt' joined to
  // the root ends one level above it. The last row is an absolute path.
  for (const segments of [
    ['..', 'secret.txt'],
    ['assets', '..', '..', 'secret.txt'],
    ['..%2Fsecret.txt'],
    ['a/../../secret.txt'],
    ['..\\secret.txt'],
    ['index.html\0'],
    [path.join(FIXTURES, 'secret.txt')],
  ]) {
    test(`refuses ${JSON.stringify(segments)}`, () => {
      assert.equal(resolveInside(root, segments), undefined);
    });
  }

  test('refuses a symbolic link that points outside the root', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-root-'));
    try {
      fs.symlinkSync(path.join(FIXTURES, 'secret.txt'), path.join(dir, 'link.txt'));
      // The link's own path lies inside `dir`, so comparing path texts would accept it; the
      // refusal depends on where the link leads.
      assert.equal(resolveInside(dir, ['link.txt']), undefined);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
