/*
 * Feeds wrong input to the places where outside data enters: the environment settings, the faults
 * given at start, the seed and the request bodies. Each table row pairs one bad value with a
 * pattern for the message, which has to name the exact member at fault. Settings and seeds are
 * checked by direct calls that return an error, while faults and bodies go through a started
 * emulator. The patterns are part of the contract, so rewording a message means changing its row
 * here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { createSeedTables, loadSeedValue } from '../src/seed/loadSeed';
import { readSettings } from '../src/settings';
import { startTestEmulator, type TestEmulator } from './helpers/emulator';

describe('environment settings', () => {
  test('blank or absent settings take their defaults', () => {
    // Blank and undefined stand for the two ways a setting can be missing. Passing '/srv' as the
    // working folder makes the resolved data path predictable.
    const read = readSettings({ EMULATOR_PORT: '', EMULATOR_SCRAPE_ALLOW: undefined, EMULATOR_DEV: '1' }, '/srv');
    assert.equal(read.data?.port, 7200);
    assert.equal(read.data?.dataDir, '/srv/.emulator-data');
    assert.equal(read.data?.dev, true);
    assert.equal(read.data?.log, false);
    assert.deepEqual(read.data?.business.scrapeAllow, ['self']);
    assert.deepEqual(read.data?.business.processingMs, { twitter: 1500, facebook: 3000, instagram: 4000 });
    assert.equal(readSettings({ EMULATOR_LOG: '1', EMULATOR_SCRAPE_ALLOW: ' self, *.example.com ,' }).data?.log, true);
    // Splitting at the commas gives ' self', ' *.example.com ' and an empty piece; the first two
    // are trimmed and the empty one is dropped, so a trailing comma does no harm.
    assert.deepEqual(readSettings({ EMULATOR_SCRAPE_ALLOW: ' self, *.example.com ,' }).data?.business.scrapeAllow, [
      'self',
      '*.example.com',
    ]);
  });

  // Most number rows fail the digits-only pattern, including '1e3' and '0x10', which Number alone
  // would read as 1000 and 16. '65536' and the twenty nines are all digits and fail the upper
  // limit instead, the second because it exceeds the largest safe integer. '0' fails the lower
  // limit of 1.
  for (const [name, value, message] of [
    ['EMULATOR_PORT', 'abc', /^EMULATOR_PORT must be a whole number from 0 to 65535$/],
    ['EMULATOR_PORT', '65536', /^EMULATOR_PORT must be a whole number from 0 to 65535$/],
    ['EMULATOR_PORT', '-1', /^EMULATOR_PORT must be a whole number/],
    ['EMULATOR_PORT', '1e3', /^EMULATOR_PORT must be a whole number/],
    ['EMULATOR_PORT', '80.5', /^EMULATOR_PORT must be a whole number/],
    ['EMULATOR_TOKEN_TTL', '0', /^EMULATOR_TOKEN_TTL must be a whole number from 1/],
    ['EMULATOR_SCRAPE_TIMEOUT_MS', 'soon', /^EMULATOR_SCRAPE_TIMEOUT_MS must be a whole number/],
    ['EMULATOR_PROCESSING_MS_INSTAGRAM', '99999999999999999999', /^EMULATOR_PROCESSING_MS_INSTAGRAM must be a whole number/],
    ['EMULATOR_UPLOAD_URL_TTL', '0x10', /^EMULATOR_UPLOAD_URL_TTL must be a whole number/],
    ['EMULATOR_SSO_RETURN_URL', 'not an address', /^EMULATOR_SSO_RETURN_URL must be an absolute address$/],
  ] as const) {
    // The title shows at most 24 characters of the value, to keep long ones readable.
    test(`${name}=${value.slice(0, 24)} is refused, naming the setting`, () => {
      // Only one setting is given and the rest take their defaults, so the error can come from no
      // other.
      const read = readSettings({ [name]: value });
      assert.equal(read.data, undefined);
      // If the value were accepted, the error would be absent and the empty text would fail to
      // match.
      assert.match(read.error?.message ?? '', message);
    });
  }

  // The texts are read when the emulator starts, so each row needs a start. Numbers sit just past
  // their limits where that tells most: 120001 against 120000, and 0 against 1. A key is quoted in
  // brackets inside the message because it holds a space and slashes.
  for (const [name, faults, message] of [
    ['not JSON', '{"GET /x":', /EMULATOR_FAULTS does not hold valid JSON/],
    ['neither JSON nor a file', '/no/such/faults.json', /EMULATOR_FAULTS is neither JSON nor a readable file/],
    [
      'a key without a method',
      JSON.stringify({ '/user/profile': { status: 500 } }),
      /^EMULATOR_FAULTS\["\/user\/profile"\] is not "<METHOD> <path>"/,
    ],
    [
      'a status out of range',
      JSON.stringify({ 'GET /user/profile': { status: 700 } }),
      /^EMULATOR_FAULTS\["GET \/user\/profile"\]\.status must be at most 599$/,
    ],
    [
      'an unknown member',
      JSON.stringify({ 'GET /user/profile': { code: 500 } }),
      /^EMULATOR_FAULTS\["GET \/user\/profile"\] has unknown member\(s\) code$/,
    ],
    ['a fault that is a list', JSON.stringify({ 'GET /user/profile': [] }), /^EMULATOR_FAULTS\["GET \/user\/profile"\] must be an object$/],
    ['latency over two minutes', JSON.stringify({ '* /x': { latencyMs: 120_001 } }), /\["\* \/x"\]\.latencyMs must be at most 120000/],
    ['times of zero', JSON.stringify({ '* /x': { times: 0 } }), /\["\* \/x"\]\.times must be at least 1/],
  ] as const) {
    test(`EMULATOR_FAULTS with ${name} stops the start, naming the member`, async () => {
      // The check has to return true for the rejection to count as expected; a message that does
      // not match throws from within and shows both texts. A refused start hands back no emulator,
      // so there is nothing to dispose of.
      await assert.rejects(startTestEmulator({ env: { EMULATOR_FAULTS: faults } }), (error: Error) => {
        assert.match(error.message, message);
        return true;
      });
    });
  }
});

describe('seed members', () => {
  // A valid organisation and, below it, a valid user who belongs to it by id 1. The rows spread
  // these and override one member, so that member is the only reason for the refusal.
  const organisation = { id: 1, name: 'O', slug: 'o', loginType: 'password', accounts: [] };
  const user = { email: 'u@o.example', password: 'p', first_name: '', last_name: '', avatar: '', permissions: [], organisation: 1 };
  // The index in a message is the position in the list: in the first row users[0] is good and the
  // bad password is reported at users[1]. The publish rule and directory rows leave out
  // organisations altogether, so those lists have to be checked without it. In the last row the
  // ids are the number 7 and the text '7', which count as the same id even in different
  // organisations.
  for (const [name, seed, message] of [
    [
      'a password that is not a text',
      { organisations: [organisation], users: [user, { ...user, email: 'v@o.example', password: 5 }] },
      /^users\[1\]\.password must be a text$/,
    ],
    [
      'a blank password',
      { organisations: [organisation], users: [{ ...user, password: '  ' }] },
      /^users\[0\]\.password must be a non-empty text$/,
    ],
    [
      'an e-mail without @',
      { organisations: [organisation], users: [{ ...user, email: 'nobody' }] },
      /^users\[0\]\.email is not an e-mail address$/,
    ],
    ['a fractional organisation id', { organisations: [{ ...organisation, id: 1.5 }] }, /^organisations\[0\]\.id must be a whole number$/],
    ['a slug with capitals', { organisations: [{ ...organisation, slug: 'Acme' }] }, /^organisations\[0\]\.slug may hold only lower-case/],
    [
      'a name over 10,000 characters',
      { organisations: [{ ...organisation, name: 'n'.repeat(10_001) }] },
      /^organisations\[0\]\.name may hold at most 10000 characters$/,
    ],
    [
      'a rule with an unknown member',
      { publishRules: [{ network: 'twitter', failing: true }] },
      /^publishRules\[0\] has unknown member\(s\) failing$/,
    ],
    [
      'a rule that names no account',
      { publishRules: [{ stayProcessing: true }] },
      /^publishRules\[0\] needs "network", "network_id" or both$/,
    ],
    [
      'a rule that fails and stays',
      { publishRules: [{ network: 'twitter', fail: { message: 'x' }, stayProcessing: true }] },
      /^publishRules\[0\] cannot both fail/,
    ],
    [
      'a negative delay',
      { publishRules: [{ network: 'twitter', receiptDelayMs: -5 }] },
      /^publishRules\[0\]\.receiptDelayMs must be a whole number of milliseconds$/,
    ],
    ['a fail without a message', { publishRules: [{ network: 'twitter', fail: {} }] }, /^publishRules\[0\]\.fail\.message must be a text$/],
    ['a directory entry of an unknown network', { directories: { myspace: [] } }, /^directories has unknown member\(s\) myspace$/],
    [
      'a repeated directory id',
      {
        directories: {
          facebook: [
            { id: '1', name: 'A' },
            { id: '1', name: 'B' },
          ],
        },
      },
      /^directories\.facebook\[1\] has the id 1/,
    ],
    [
      'a verified flag that is text',
      { directories: { twitter: [{ id_str: '1', screen_name: 'a', name: 'A', profile_image_url_https: '', verified: 'yes' }] } },
      /^directories\.twitter\[0\]\.verified must be true or false$/,
    ],
    [
      'a repeated account id across organisations',
      {
        organisations: [
          {
            ...organisation,
            accounts: [
              {
                id: 7,
                network: 'twitter',
                network_id: 'a',
                displayName: 'A',
                profileImageUrl: '',
                screen_name: '',
                username: '',
                user_name: '',
              },
            ],
          },
          {
            ...organisation,
            id: 2,
            slug: 'p',
            accounts: [
              {
                id: '7',
                network: 'twitter',
                network_id: 'b',
                displayName: 'B',
                profileImageUrl: '',
                screen_name: '',
                username: '',
                user_name: '',
              },
            ],
          },
        ],
      },
      /^organisations\[1\]\.accounts\[0\]\.id "7" is the id of another account$/,
    ],
  ] as const) {
    test(`refuses ${name}`, () => {
      // Each row gets its own database in memory, so no seed can meet data left by another. The
      // tables must be made before the load.
      const db = new Database(':memory:');
      createSeedTables(db);
      // The load returns its error instead of throwing; an accepted seed gives the empty text,
      // which no pattern here matches.
      assert.match(loadSeedValue(db, seed).error?.message ?? '', message);
      db.close();
    });
  }
});

describe('request bodies', () => {
  // One emulator and one token are enough for this whole group, because every request in it is
  // meant to be refused and so should leave nothing behind for the next.
  let emulator: TestEmulator;
  let token: string;
  before(async () => {
    emulator = await startTestEmulator();
    token = await emulator.signIn('alice@test.example', 'alice-pass');
  });
  after(() => emulator.dispose());

  // Nested members are named by their path, with a list position where there is one: the good
  // first file passes and the second is reported as files[1].type. The address of 400 characters
  // also lacks an @, yet the length is what must be reported. The breadcrumb of 2001 characters is
  // one over its limit.
  for (const [name, method, path, json, message] of [
    ['login without a password', 'POST', '/api/v2/vrell/login', { data: { email: 'a@b.c' } }, /^data\.password must be a text$/],
    ['login with a list for data', 'POST', '/api/v2/vrell/login', { data: [] }, /^data must be an object$/],
    [
      'login with an address of 400 characters',
      'POST',
      '/api/v2/vrell/login',
      { data: { email: 'a'.repeat(400), password: 'x' } },
      /^data\.email may hold at most 320 characters$/,
    ],
    ['sign without files', 'POST', '/aws-s3/sign', {}, /^files must be a list of \{ type \}$/],
    [
      'sign with a type that is a number',
      'POST',
      '/aws-s3/sign',
      { files: [{ type: 'image/png' }, { type: 3 }] },
      /^files\[1\]\.type must be a text$/,
    ],
    ['sign with a blank type', 'POST', '/aws-s3/sign', { files: [{ type: ' ' }] }, /^files\[0\]\.type must be a non-empty text$/],
    ['telemetry of an unknown kind', 'POST', '/__emulator/telemetry', { kind: 'metric' }, /^kind must be "event" or "breadcrumb"$/],
    [
      'telemetry params that nest',
      'POST',
      '/__emulator/telemetry',
      { kind: 'event', name: 'x', params: { a: { b: 1 } } },
      /^params\.a must be a text, a number or true or false$/,
    ],
    [
      'telemetry with an over-long breadcrumb',
      'POST',
      '/__emulator/telemetry',
      { kind: 'breadcrumb', message: 'm'.repeat(2001) },
      /^message may hold at most 2000 characters$/,
    ],
    [
      'faults with a bad member',
      'PUT',
      '/__emulator/faults',
      { 'GET /x': { drop: 'yes' } },
      /^faults\["GET \/x"\]\.drop must be true or false$/,
    ],
    ['faults that are a list', 'PUT', '/__emulator/faults', [], /^faults must be an object of "<METHOD> <path>" keys$/],
  ] as const) {
    test(`${name} → 400 naming the member`, async () => {
      // The token goes with every request, also to login, which needs none, so that a 401 cannot
      // hide the 400 under test.
      const reply = await emulator.request(method, path, { json, token });
      // The reply's text is given as the failure message, so a wrong status shows what the server
      // said.
      assert.equal(reply.status, 400, reply.text);
      assert.match((reply.json as { error: { message: string } }).error.message, message);
    });
  }
});
