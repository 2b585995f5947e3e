/*
 * Signs in over HTTP against a running emulator and checks what the login, profile and login-type
 * routes answer. One emulator, started before the first test and disposed of after the last,
 * serves nearly all of the tests; the expiry test starts its own. Successful replies are compared
 * whole where the shape matters, and refusals by status and by the code repeated in the JSON
 * error.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startTestEmulator, type TestEmulator } from './helpers/emulator';

let emulator: TestEmulator;
before(async () => {
  emulator = await startTestEmulator();
});
after(() => emulator.dispose());

describe('POST /api/v2/vrell/login', () => {
  test('answers an unwrapped access_token that opens the profile, whatever the e-mail case', async () => {
    const reply = await emulator.request('POST', '/api/v2/vrell/login', {
      json: { data: { email: 'ALICE@test.EXAMPLE', password: 'alice-pass' } },
    });
    // The address is stored in another letter case, so a 200 here shows that case is ignored for
    // the e-mail.
    assert.equal(reply.status, 200);
    const token = (reply.json as { access_token: string }).access_token;
    // 43 characters is the length of 32 bytes in unpadded base64url: 256 bits at 6 bits a
    // character, rounded up.
    assert.match(token, /^[A-Za-z0-9_-]{43}$/);
    assert.equal((await emulator.request('GET', '/user/profile', { token })).status, 200);
  });

  test('each sign-in gets its own token', async () => {
    const first = await emulator.signIn('alice@test.example', 'alice-pass');
    const second = await emulator.signIn('alice@test.example', 'alice-pass');
    assert.notEqual(first, second);
  });

  // The wrong password differs from the right one only in its capital A, so passwords must be
  // compared with their case. An unknown address gets the very same answer as a wrong password,
  // which keeps a caller from learning which addresses exist.
  for (const [name, email, password] of [
    ['wrong password', 'alice@test.example', 'Alice-pass'],
    ['unknown e-mail', 'nobody@test.example', 'alice-pass'],
    ['empty password', 'alice@test.example', ''],
  ] as const) {
    test(`${name} → 401 "Invalid email or password"`, async () => {
      const reply = await emulator.request('POST', '/api/v2/vrell/login', { json: { data: { email, password } } });
      assert.equal(reply.status, 401);
      assert.deepEqual(reply.json, { error: { message: 'Invalid email or password', code: 401 } });
    });
  }

  // These bodies go out as raw text, because the first two could not be produced from a JSON
  // value. The third holds good credentials at the top level and is still refused, since they must
  // sit inside data. The last is well formed and fails on its size alone, hence 413 and not 400.
  for (const [name, body, status] of [
    ['malformed JSON', '{"data": {', 400],
    ['empty body', '', 400],
    ['no data member', JSON.stringify({ email: 'alice@test.example', password: 'alice-pass' }), 400],
    ['password not a text', JSON.stringify({ data: { email: 'alice@test.example', password: 12 } }), 400],
    ['oversized body', JSON.stringify({ data: { email: 'a@b.c', password: 'x'.repeat(20_000) } }), 413],
  ] as const) {
    test(`${name} → ${status} with a JSON error`, async () => {
      const reply = await emulator.request('POST', '/api/v2/vrell/login', { body, headers: { 'content-type': 'application/json' } });
      assert.equal(reply.status, status);
      const error = (reply.json as { error: { message: string; code: number } }).error;
      assert.equal(error.code, status);
      assert.equal(typeof error.message, 'string');
    });
  }
});

describe('GET /user/profile', () => {
  test('answers the user and the organisation accounts inside data, own-server pictures made absolute', async () => {
    const token = await emulator.signIn('alice@test.example', 'alice-pass');
    const reply = await emulator.request('GET', '/user/profile', { token });
    assert.equal(reply.status, 200);
    // The comparison is strict and covers the whole reply, so an extra member, such as a password,
    // fails it, and so does an id that changes type: 101 stays a number and 'ig-102' a text. Only
    // the picture on the emulator's own server gains an origin; the '//images.example' one is left
    // as it is.
    assert.deepEqual(reply.json, {
      data: {
        first_name: 'Alice',
        last_name: 'Able',
        email: 'alice@test.example',
        avatar: 'https://images.example/alice.png',
        permissions: ['vavudodad_upload_long'],
        accounts: [
          {
            id: 101,
            network: 'twitter',
            network_id: 'tw-101',
            displayName: 'Test Tweets',
            profileImageUrl: '//images.example/tw.png',
            screen_name: 'testtweets',
            username: '',
            user_name: '',
          },
          {
            id: 'ig-102',
            network: 'instagram',
            network_id: 'ig-102',
            displayName: 'Test Pictures',
            profileImageUrl: `${emulator.url}/seed-assets/pic.png`,
            screen_name: '',
            username: 'test.pictures',
            user_name: '',
          },
        ],
      },
    });
    // The address made absolute above must also lead to a real picture, here fetched without a
    // token.
    const picture = await emulator.request('GET', '/seed-assets/pic.png');
    assert.equal(picture.status, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
  });

  // The row of 43 A's has the length and alphabet of a real token, so it has to be refused for
  // being unknown. The last row sends the same text without the scheme. All four rows must give
  // one identical answer.
  for (const [name, headers] of [
    ['no Authorization header', {}],
    ['the app\'s "Bearer null"', { authorization: 'Bearer null' }],
    ['an unknown token', { authorization: `Bearer ${'A'.repeat(43)}` }],
    ['a token without the Bearer scheme', { authorization: 'A'.repeat(43) }],
  ] as const) {
    test(`${name} → 401 JSON error`, async () => {
      const reply = await emulator.request('GET', '/user/profile', { headers });
      assert.equal(reply.status, 401);
      assert.deepEqual(reply.json, { error: { message: 'Invalid or expired token', code: 401 } });
    });
  }

  test('an expired token → 401', async () => {
    // The lifetime is a start setting that holds for all tokens, so this test needs an emulator of
    // its own with one second.
    const shortLived = await startTestEmulator({ env: { EMULATOR_TOKEN_TTL: '1' } });
    try {
      const token = await shortLived.signIn('alice@test.example', 'alice-pass');
      assert.equal((await shortLived.request('GET', '/user/profile', { token })).status, 200);
      // 1100 ms is the one-second lifetime plus a margin of 100 ms.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      assert.equal((await shortLived.request('GET', '/user/profile', { token })).status, 401);
    } finally {
      await shortLived.dispose();
    }
  });
});

describe('GET /user/login-type', () => {
  test('password organisation → { type: "password" }, no bearer needed', async () => {
    const reply = await emulator.request('GET', '/user/login-type?email=alice%40test.example');
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.json, { data: { type: 'password' } });
  });

  test('single sign-on organisation → "saml" with its sign-in page, e-mail case ignored', async () => {
    // The useless bearer is sent on purpose: this route must not look at it, although the profile
    // route refuses the same header with 401.
    const reply = await emulator.request('GET', '/user/login-type?email=BOB%40SSO.example', { headers: { authorization: 'Bearer null' } });
    assert.deepEqual(reply.json, { data: { type: 'saml', loginUrl: `${emulator.url}/sso/sso-org` } });
  });

  test('unknown e-mail → 404 with code 404', async () => {
    const reply = await emulator.request('GET', '/user/login-type?email=nobody%40test.example');
    assert.equal(reply.status, 404);
    assert.deepEqual(reply.json, { error: { message: 'User not found', code: 404 } });
  });

  // The three rows are no parameter, an empty one and one that decodes to a single space; a blank
  // address counts as missing and not as unknown, which would be 404.
  for (const query of ['', '?email=', '?email=%20']) {
    test(`missing e-mail (${query || 'no query'}) → 400`, async () => {
      const reply = await emulator.request('GET', `/user/login-type${query}`);
      assert.equal(reply.status, 400);
      assert.deepEqual(reply.json, { error: { message: 'Missing email', code: 400 } });
    });
  }
});
