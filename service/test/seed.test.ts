/*
 * Checks how seed data gets into the SQLite database and what happens when it is invalid. Some
 * tests start a whole emulator and then inspect its data folder or its replies; the table of
 * refused seeds calls loadSeedValue directly on in-memory tables. Loading and starting report
 * failure as an error value, which the tests read instead of catching exceptions. Tests that start
 * an emulator or make a folder release it in a finally block, so a failed assertion doesn't leave
 * it behind.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { createSeedTables, loadSeedValue } from '../src/seed/loadSeed';
import { DEMO_SIGN_IN } from '../src/seed/demoSignIn';
import { readSettings } from '../src/settings';
import { startEmulator } from '../src/main';
import { startTestEmulator, TEST_SEED } from './helpers/emulator';

/**
 * Reads row totals straight from the database file. The connection is read-only, so looking can't
 * change what the next start finds.
 */
function counts(dataDir: string): Record<string, number> {
  const db = new Database(path.join(dataDir, 'emulator.sqlite'), { readonly: true });
  try {
    // A table name can't be bound as a statement parameter, so it goes into the SQL text; the
    // callers below pass fixed names only.
    const count = (table: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    return { organisations: count('organisations'), users: count('users'), social_accounts: count('social_accounts') };
  } finally {
    db.close();
  }
}

describe('seed loading', () => {
  test('a restart on the same data folder neither duplicates rows nor loses tokens or the certificate', async () => {
    // The folder has to outlive the first emulator, so the test creates it and removes it itself.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'emulator-seed-'));
    try {
      const first = await startTestEmulator({ dataDir });
      const token = await first.signIn('alice@test.example', 'alice-pass');
      await first.dispose();
      const before = counts(dataDir);
      const certificate = fs.readFileSync(path.join(dataDir, 'tls-cert.pem'), 'utf8');

      const second = await startTestEmulator({ dataDir });
      try {
        // Two comparisons are needed: the first shows that the restart added and lost nothing, the
        // second that the seed was loaded at all, since zero rows before and after would also be
        // equal.
        assert.deepEqual(counts(dataDir), before);
        assert.deepEqual(before, { organisations: 2, users: 2, social_accounts: 2 });
        // The first emulator issued this token, so a 200 from the second shows that a sign-in
        // outlasts the instance that granted it.
        assert.equal((await second.request('GET', '/user/profile', { token })).status, 200);
        assert.equal(fs.readFileSync(path.join(dataDir, 'tls-cert.pem'), 'utf8'), certificate);
        assert.equal(
          (await second.request('POST', '/api/v2/vrell/login', { json: { data: { email: 'alice@test.example', password: 'alice-pass' } } }))
            .status,
          200,
        );
      } finally {
        // The second emulator stops before the outer finally deletes the folder it is using.
        await second.dispose();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('passwords are kept only as salted scrypt hashes', async () => {
    const emulator = await startTestEmulator();
    try {
      const db = new Database(path.join(emulator.dataDir, 'emulator.sqlite'), { readonly: true });
      const hashes = db.prepare('SELECT password_hash FROM users ORDER BY email').all() as { password_hash: string }[];
      db.close();
      for (const { password_hash } of hashes) {
        // The last two parts are unpadded base64url: 22 characters carry 16 bytes and 43 carry 32.
        // Changing the cost numbers or either length in the hashing code means changing this
        // pattern too.
        assert.match(password_hash, /^scrypt\$16384\$8\$1\$[A-Za-z0-9_-]{22}\$[A-Za-z0-9_-]{43}$/);
        assert.doesNotMatch(password_hash, /alice-pass|bob-pass/);
      }
      // The scan runs while the emulator is still up, so it also covers any side files SQLite
      // keeps next to the database. Reading as latin1 turns each byte into one character, so a
      // plain-text password would be found even inside a binary file. Subfolders count as empty
      // text.
      const fileText = fs.readdirSync(emulator.dataDir).map((name) => {
        const file = path.join(emulator.dataDir, name);
        return fs.statSync(file).isFile() ? fs.readFileSync(file).toString('latin1') : '';
      });
      assert.ok(fileText.every((text) => !text.includes('alice-pass')));
    } finally {
      await emulator.dispose();
    }
  });

  test('a broken seed stops the start with a message naming the place', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'emulator-badseed-'));
    const seedFile = path.join(dataDir, 'seed.json');
    const seed = JSON.parse(fs.readFileSync(TEST_SEED, 'utf8'));
    // Only the second user is broken, so the message must point at users[1], counting from zero.
    seed.users[1].organisation = 99;
    fs.writeFileSync(seedFile, JSON.stringify(seed));
    try {
      const settings = readSettings({ EMULATOR_PORT: '0', EMULATOR_DATA: dataDir, EMULATOR_SEED: seedFile });
      assert.ok(settings.data);
      // A refused start returns no running emulator, so there is nothing to dispose here and only
      // the folder needs removing.
      const started = await startEmulator(settings.data, { log: false });
      assert.equal(started.data, undefined);
      assert.match(started.error?.message ?? '', /users\[1\]: no organisation with id 99/);
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('the shipped demo seed loads and signs in both ways', async () => {
    const demo = await startTestEmulator({ env: { EMULATOR_SEED: path.resolve(import.meta.dirname, '../seed/demo.json') } });
    try {
      const token = await demo.signIn(DEMO_SIGN_IN.password.email, DEMO_SIGN_IN.password.password);
      const profile = (await demo.request('GET', '/user/profile', { token })).json as {
        data: { accounts: { network: string; profileImageUrl: string }[] };
      };
      const perNetwork: Record<string, number> = {};
      for (const account of profile.data.accounts) perNetwork[account.network] = (perNetwork[account.network] ?? 0) + 1;
      assert.deepEqual(perNetwork, { twitter: 14, facebook: 14, instagram: 12 });
      const sso = await demo.request('GET', `/user/login-type?email=${encodeURIComponent(DEMO_SIGN_IN.singleSignOn.email)}`);
      assert.deepEqual(sso.json, { data: { type: 'saml', loginUrl: `${demo.url}/sso/acme-sso` } });

      // Mention-search pictures come with the seed, so they show offline, as full addresses.
      const pictures = new Set<string>(profile.data.accounts.map((account) => account.profileImageUrl));
      // The picture field differs by network, so each route is paired with its own. The searches
      // add to the account pictures gathered above, and the set keeps an address that occurs twice
      // from being fetched twice.
      for (const [route, field] of [
        ['/twitter-api/users/search?q=a', 'profile_image_url_https'],
        ['/twitter-api/users/search?q=o', 'profile_image_url_https'],
        ['/instagram-cache/accounts/public/info?q=o', 'profile_image_url'],
      ] as const) {
        const found = ((await demo.request('GET', route, { token })).json as { data: Record<string, string>[] }).data;
        // An empty result would add no pictures and let the checks below pass without testing this
        // route.
        assert.ok(found.length > 0, route);
        // A missing field becomes an empty text, which then fails the prefix check below instead
        // of being skipped.
        for (const entry of found) pictures.add(entry[field] ?? '');
      }
      for (const picture of pictures) {
        assert.ok(picture.startsWith(`${demo.url}/seed-assets/`), picture);
        // The request takes a path, so the origin is stripped from the full address. No token is
        // sent: the images have to load without signing in.
        const image = await demo.request('GET', new URL(picture).pathname);
        assert.equal(image.status, 200, picture);
        assert.equal(image.headers['content-type'], 'image/png', picture);
      }
    } finally {
      await demo.dispose();
    }
  });

  // The refusal cases spread these base objects and alter one detail, so the error can be traced
  // to that detail. The user's organisation 1 matches this id.
  const organisation = { id: 1, name: 'O', slug: 'o', loginType: 'password', accounts: [] };
  const account = {
    id: 'a',
    network: 'twitter',
    network_id: 'n',
    displayName: 'A',
    profileImageUrl: '',
    screen_name: '',
    username: '',
    user_name: '',
  };
  const user = { email: 'u@o.example', password: 'p', first_name: '', last_name: '', avatar: '', permissions: [], organisation: 1 };
  for (const [name, seed, message] of [
    ['not an object', [], /must hold a JSON object/],
    ['an unknown member', { organisation: [] }, /unknown member\(s\) organisation/],
    [
      'a bad login type',
      { organisations: [{ ...organisation, loginType: 'oauth' }] },
      /organisations\[0\]\.loginType must be "password" or "saml"/,
    ],
    [
      'a bad network',
      { organisations: [{ ...organisation, accounts: [{ ...account, network: 'myspace' }] }] },
      /organisations\[0\]\.accounts\[0\]\.network must be one of/,
    ],
    [
      'an account missing a field',
      { organisations: [{ ...organisation, accounts: [{ ...account, user_name: undefined }] }] },
      /organisations\[0\]\.accounts\[0\]\.user_name must be a text/,
    ],
    [
      'a repeated network_id',
      { organisations: [{ ...organisation, accounts: [account, { ...account, id: 'b' }] }] },
      /organisations\[0\]\.accounts\[1\]\.network_id n appears twice/,
    ],
    [
      'a repeated e-mail in another case',
      { organisations: [organisation], users: [user, { ...user, email: 'U@O.example' }] },
      /users\[1\]\.email u@o\.example appears twice/,
    ],
    [
      'permissions that are not texts',
      { organisations: [organisation], users: [{ ...user, permissions: [1] }] },
      /users\[0\]\.permissions\[0\] must be a text/,
    ],
  ] as const) {
    test(`refuses ${name}, storing nothing`, () => {
      const db = new Database(':memory:');
      createSeedTables(db);
      const loaded = loadSeedValue(db, seed);
      assert.match(loaded.error?.message ?? '', message);
      // In the user cases the organisation itself is valid and comes first, yet the count must
      // still be zero: a seed is stored whole or not at all.
      assert.equal((db.prepare('SELECT COUNT(*) AS n FROM organisations').get() as { n: number }).n, 0);
      db.close();
    });
  }
});
