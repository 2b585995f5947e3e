import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startTestEmulator, type TestEmulator } from './helpers/emulator';

const SEED = path.resolve(import.meta.dirname, '../fixtures/business-seed.json');

let emulator: TestEmulator;
let alice: string;
before(async () => {
  emulator = await startTestEmulator({ env: { EMULATOR_SEED: SEED, EMULATOR_PROCESSING_MS_FACEBOOK: '10' } });
  alice = await emulator.signIn('alice@test.example', 'alice-pass');
});
after(() => emulator.dispose());

const errorOf = (reply: { json: unknown }) => (reply.json as { error: { message: string; code: number } }).error;

/** Runs `work` while another request is sent; both must be answered within `withinMs`. */
async function withoutHoldingUp<T>(work: () => Promise<T>, withinMs: number): Promise<T> {
  const started = Date.now();
  const [result, other] = await Promise.all([work(), emulator.request('GET', '/user/login-type?email=alice%40test.example')]);
  assert.equal(other.status, 200);
  assert.ok(Date.now() - started < withinMs, `took ${Date.now() - started} ms`);
  return result;
}

/** Signs and stores one small picture, giving its address without the query. */
async function uploadedPicture(): Promise<{ address: string; signed: string }> {
  const signedReply = await emulator.request('POST', '/aws-s3/sign', { token: alice, json: { files: [{ type: 'image/png' }] } });
  const [signed = ''] = (signedReply.json as { data: string[] }).data;
  const url = new URL(signed);
  const stored = await emulator.request('PUT', `${url.pathname}${url.search}`, {
    body: Buffer.from('png-1'),
    headers: { 'content-type': 'image/png' },
  });
  assert.equal(stored.status, 200);
  return { address: signed.split('?')[0] ?? '', signed: `${url.pathname}${url.search}` };
}

describe('long texts are refused before anything counts them', () => {
  // "a." repeated is the slowest text for Twitter's counting: 64 KB of it took 7 s before the cap.
  const long = 'a.'.repeat(32 * 1024);
  for (const [field, payload] of [
    ['twitter.status', { accounts: [{ network: 'twitter', network_id: 'tw-101' }], twitter: { type: 'TWITTER_STATUS', status: long } }],
    [
      'facebook.message',
      { accounts: [{ network: 'facebook', network_id: '900100' }], facebook: { type: 'FACEBOOK_STATUS', message: long } },
    ],
    [
      'facebook.description',
      { accounts: [{ network: 'facebook', network_id: '900100' }], facebook: { type: 'FACEBOOK_VIDEO', description: long, videoUrl: 'x' } },
    ],
    [
      'instagram.caption',
      { accounts: [{ network: 'instagram', network_id: 'ig-104' }], instagram: { type: 'INSTAGRAM_PHOTO', caption: long, mediaUrl: 'x' } },
    ],
  ] as const) {
    test(`a 64 KB ${field} → 400 naming it, in milliseconds`, async () => {
      const reply = await withoutHoldingUp(() => emulator.request('POST', '/publish/batch', { token: alice, json: payload }), 500);
      assert.equal(reply.status, 400);
      assert.equal(errorOf(reply).message, `${field} may hold at most 10000 characters`);
    });
  }

  test('a status of exactly 10,000 characters is counted, and refused for its weighted length, within a second', async () => {
    const reply = await withoutHoldingUp(
      () =>
        emulator.request('POST', '/publish/batch', {
          token: alice,
          json: {
            accounts: [{ network: 'twitter', network_id: 'tw-101' }],
            twitter: { type: 'TWITTER_STATUS', status: 'a.a-'.repeat(2500) },
          },
        }),
      1500,
    );
    assert.equal(reply.status, 400);
    assert.match(errorOf(reply).message, /^twitter\.status is \d+ characters long by Twitter's counting/);
  });

  test('a message of 200,000 links is a 400, not a 500', async () => {
    const reply = await withoutHoldingUp(
      () =>
        emulator.request('POST', '/publish/batch', {
          token: alice,
          json: {
            accounts: [{ network: 'facebook', network_id: '900100' }],
            facebook: { type: 'FACEBOOK_STATUS', message: 'a.io '.repeat(200_000) },
          },
        }),
      1000,
    );
    assert.equal(reply.status, 400);
    assert.equal(errorOf(reply).message, 'facebook.message may hold at most 10000 characters');
  });

  test('a message full of links within the cap is published and every link is recorded', async () => {
    const message = Array.from({ length: 1000 }, (_, index) => `n${index}.io`).join(' ');
    assert.ok(message.length <= 10_000);
    const reply = await withoutHoldingUp(
      () =>
        emulator.request('POST', '/publish/batch', {
          token: alice,
          json: { accounts: [{ network: 'facebook', network_id: '900100' }], facebook: { type: 'FACEBOOK_STATUS', message } },
        }),
      1500,
    );
    assert.equal(reply.status, 200, reply.text);
    const { batchId } = (reply.json as { data: { batchId: string } }).data;
    for (let attempt = 0; attempt < 100; attempt += 1) {
      const status = await emulator.request('GET', `/publish/batch/${batchId}/status`, { token: alice });
      if ((status.json as { data: { receipts: { status: string }[] } }).data.receipts[0]?.status === 'SUCCESS') break;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    for (const link of ['n0.io', 'https://n999.io/']) {
      const found = await emulator.request('GET', `/url/recently-posted?link=${encodeURIComponent(link)}&socialAccountIds=900100`, {
        token: alice,
      });
      assert.deepEqual(
        (found.json as { data: { network_id: string }[] }).data.map((entry) => entry.network_id),
        ['900100'],
        link,
      );
    }
  });

  test('the single sign-on form refuses an over-long password with a page, not a hash of it', async () => {
    const reply = await emulator.request('POST', '/sso/other-org', { body: '', headers: {} });
    assert.equal(reply.status, 404);
    const sso = await startTestEmulator();
    try {
      const page = await sso.request('POST', '/sso/sso-org', {
        body: new URLSearchParams({ email: 'bob@sso.example', password: 'p'.repeat(5000) }).toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      assert.equal(page.status, 400);
      assert.match(page.text, /too long/);
    } finally {
      await sso.dispose();
    }
  });
});

// The app's own public folder, so the return page checked is the one the web build ships.
const PUBLIC = path.resolve(import.meta.dirname, '../../public');

describe('protective headers', () => {
  let web: TestEmulator;
  let app: TestEmulator;
  let picture: string;
  before(async () => {
    web = await startTestEmulator();
    app = await startTestEmulator({ env: { EMULATOR_WEB_ROOT: PUBLIC } });
    picture = (await uploadedPicture()).address;
  });
  after(async () => {
    await web.dispose();
    await app.dispose();
  });

  const html = { accept: 'text/html' };
  for (const [name, which, pathAndQuery, headers] of [
    ['the web build index.html', 'web', '/', html],
    ['a deep page address answered with the shell', 'web', '/some/screen', html],
    ['a static script', 'web', '/assets/app.js', {}],
    ['the single sign-on return page', 'app', '/sso-return.html?token=abc', html],
    ['the organisation sign-in page', 'web', '/sso/sso-org', html],
    ['a JSON answer', 'web', '/user/login-type?email=alice%40test.example', {}],
    ['a JSON error', 'web', '/user/profile', {}],
    ['a stored file', 'business', 'picture', {}],
    ['a seed picture', 'web', '/seed-assets/pic.png', {}],
  ] as const) {
    test(`${name} refuses to be framed`, async () => {
      const target = which === 'web' ? web : which === 'app' ? app : emulator;
      const reply = await target.request('GET', pathAndQuery === 'picture' ? new URL(picture).pathname : pathAndQuery, { headers });
      assert.ok(reply.status < 500, String(reply.status));
      assert.equal(reply.headers['x-frame-options'], 'DENY');
      assert.match(String(reply.headers['content-security-policy']), /(^|; )frame-ancestors 'none'(;|$)/);
      assert.equal(String(reply.headers['content-security-policy']).match(/frame-ancestors/g)?.length, 1, 'merged, not repeated');
    });
  }

  test('the single sign-on return page, whose address carries the token, is never stored or referred, and runs only its own script', async () => {
    const reply = await app.request('GET', '/sso-return.html?token=secret-token-value', { headers: html });
    assert.equal(reply.status, 200);
    assert.equal(reply.headers['cache-control'], 'no-store');
    assert.equal(reply.headers['referrer-policy'], 'no-referrer');
    const policy = String(reply.headers['content-security-policy']);
    const page = fs.readFileSync(path.join(PUBLIC, 'sso-return.html'), 'utf8');
    const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
    const hash = createHash('sha256').update(script).digest('base64');
    assert.match(policy, /^default-src 'none'; /);
    assert.ok(policy.includes(`script-src 'sha256-${hash}'`), policy);
    assert.doesNotMatch(policy, /unsafe-inline|unsafe-eval|\*/);
    assert.equal(reply.text, page);
  });

  test("the app's pages run scripts of this origin only, and their inline styles keep working", async () => {
    for (const address of ['/', '/post/accounts']) {
      const reply = await web.request('GET', address, { headers: html });
      const directives = new Map(
        String(reply.headers['content-security-policy'])
          .split(';')
          .map((directive) => directive.trim().split(/\s+/))
          .map(([name = '', ...values]) => [name, values.join(' ')]),
      );
      assert.deepEqual(Object.fromEntries(directives), {
        'script-src': "'self' 'wasm-unsafe-eval'",
        'worker-src': "'self' blob:",
        'object-src': "'none'",
        'base-uri': "'none'",
        'frame-ancestors': "'none'",
      });
      assert.equal(reply.headers['cache-control'], 'no-cache');
    }
  });

  test('scripts and other files of the build carry no page policy of their own', async () => {
    const reply = await web.request('GET', '/assets/app.js');
    assert.equal(reply.headers['content-security-policy'], "frame-ancestors 'none'");
  });
});

describe('sign-in', () => {
  let auth: TestEmulator;
  before(async () => {
    auth = await startTestEmulator();
  });
  after(() => auth.dispose());

  const login = (email: string, password: string) => auth.request('POST', '/api/v2/vrell/login', { json: { data: { email, password } } });

  for (const password of ['bob-pass', 'not-his-password']) {
    test(`a member of a single sign-on organisation gets no token by password (${password}), and is told to use the organisation's page`, async () => {
      const reply = await login('BOB@sso.example', password);
      assert.equal(reply.status, 401);
      assert.deepEqual(reply.json, {
        error: { message: "Your organisation signs in with single sign-on: use your organisation's sign-in page", code: 401 },
      });
    });
  }

  test('after 10 failed passwords for one address within 10 minutes: 429 with Retry-After, even for the right password', async () => {
    await auth.request('DELETE', '/__emulator/state');
    for (let attempt = 0; attempt < 10; attempt += 1) {
      assert.equal(
        (await login(attempt % 2 ? 'alice@test.example' : 'ALICE@test.example ', `wrong-${attempt}`)).status,
        401,
        `attempt ${attempt}`,
      );
    }
    for (const password of ['wrong-again', 'alice-pass']) {
      const reply = await login('alice@test.example', password);
      assert.equal(reply.status, 429);
      const retryAfter = Number(reply.headers['retry-after']);
      assert.ok(Number.isInteger(retryAfter) && retryAfter > 0 && retryAfter <= 600, String(reply.headers['retry-after']));
      assert.deepEqual(reply.json, {
        error: { message: 'Too many failed sign-ins for this address. Try again in 10 minutes.', code: 429 },
      });
    }
    // Other addresses are not held up; a state reset forgets the failures.
    assert.equal((await login('nobody@test.example', 'x')).status, 401);
    await auth.request('DELETE', '/__emulator/state');
    assert.equal((await login('alice@test.example', 'alice-pass')).status, 200);
  });

  test('a successful sign-in clears the failures before it', async () => {
    await auth.request('DELETE', '/__emulator/state');
    for (let attempt = 0; attempt < 9; attempt += 1) await login('alice@test.example', 'wrong');
    assert.equal((await login('alice@test.example', 'alice-pass')).status, 200);
    for (let attempt = 0; attempt < 9; attempt += 1) assert.equal((await login('alice@test.example', 'wrong')).status, 401);
    assert.equal((await login('alice@test.example', 'alice-pass')).status, 200);
  });

  test('the single sign-on page counts failed passwords too', async () => {
    await auth.request('DELETE', '/__emulator/state');
    const post = (password: string) =>
      auth.request('POST', '/sso/sso-org', {
        body: new URLSearchParams({ email: 'bob@sso.example', password }).toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
    for (let attempt = 0; attempt < 10; attempt += 1) assert.equal((await post('wrong')).status, 401);
    const refused = await post('bob-pass');
    assert.equal(refused.status, 429);
    assert.ok(Number(refused.headers['retry-after']) > 0);
    assert.match(refused.text, /Too many failed sign-ins for this address/);
    await auth.request('DELETE', '/__emulator/state');
  });

  for (const scheme of ['bearer', 'BEARER', 'Bearer', 'bEaReR']) {
    test(`the scheme "${scheme}" is accepted in any case`, async () => {
      const token = await auth.signIn('alice@test.example', 'alice-pass');
      const reply = await auth.request('GET', '/user/profile', { headers: { authorization: `${scheme} ${token}` } });
      assert.equal(reply.status, 200);
    });
  }
});

describe('limits of the transport and of the networks', () => {
  test('request headers over the limit → 431 JSON, not a reset connection', async () => {
    const reply = await emulator.request('GET', '/user/profile', { headers: { 'x-padding': 'p'.repeat(20_000) } });
    assert.equal(reply.status, 431);
    assert.deepEqual(reply.json, { error: { message: 'Request headers too large', code: 431 } });
    assert.equal((await emulator.request('GET', '/user/login-type?email=alice%40test.example')).status, 200);
  });

  test('a Twitter photo post of more than 4 images is refused as Twitter does; 4 pass', async () => {
    const { address } = await uploadedPicture();
    const post = (count: number) =>
      emulator.request('POST', '/publish/batch', {
        token: alice,
        json: {
          accounts: [{ network: 'twitter', network_id: 'tw-101' }],
          twitter: { type: 'TWITTER_PHOTOS', status: 'Pictures', images: Array.from({ length: count }, () => address) },
        },
      });
    const refused = await post(5);
    assert.equal(refused.status, 400);
    assert.equal(errorOf(refused).message, 'twitter.images may hold at most 4 images: Twitter takes up to 4 in one post');
    assert.equal((await post(4)).status, 200);
  });

  test('a stored file has an ETag validator, honours If-None-Match, and a second PUT changes it', async () => {
    const { address, signed } = await uploadedPicture();
    const storedPath = new URL(address).pathname;
    const first = await emulator.request('GET', storedPath);
    const tag = String(first.headers.etag);
    assert.match(tag, /^"[^"]+"$/);
    assert.doesNotMatch(String(first.headers['cache-control']), /immutable/);
    assert.match(String(first.headers['cache-control']), /no-cache/);
    for (const condition of [tag, `W/${tag}`, `"other", ${tag}`, '*']) {
      const again = await emulator.request('GET', storedPath, { headers: { 'if-none-match': condition } });
      assert.equal(again.status, 304, condition);
      assert.equal(again.text, '');
      assert.equal(again.headers.etag, tag);
    }
    // The signed address still lives: a second PUT replaces the file, and the old tag no longer matches.
    await new Promise((resolve) => setTimeout(resolve, 5));
    assert.equal(
      (await emulator.request('PUT', signed, { body: Buffer.from('png-2, longer'), headers: { 'content-type': 'image/png' } })).status,
      200,
    );
    const replaced = await emulator.request('GET', storedPath, { headers: { 'if-none-match': tag } });
    assert.equal(replaced.status, 200);
    assert.equal(replaced.text, 'png-2, longer');
    assert.notEqual(replaced.headers.etag, tag);
  });
});
