/*
 * One emulator, started before the tests and disposed of after them, answers the HTTP cases, while
 * the last group calls resolveInside directly on the fixture folder. The HTTP cases pin when a
 * path yields a file, the app shell or a JSON error. The direct ones pin which segment lists
 * resolve to a path and which give undefined. Loops turn table rows into separate tests, so a
 * failing row is reported under its own name.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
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
