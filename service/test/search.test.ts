/*
 * Exercises the mention search at two levels: over HTTP against one emulator started with the
 * business seed, and by calling searchDirectory on in-memory databases. The HTTP tests share the
 * emulator and bearer token set up once before them, and they only read, so their order doesn't
 * matter. The ids and names they expect come from the fixture and have to change with it. The
 * direct tests create the tables, load their own rows and then query, so each controls exactly
 * what is stored.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { MAX_MENTION_RESULTS, searchDirectory } from '../src/domain/mentions/searchDirectory';
import { directoriesSection } from '../src/seed/directories';
import { startTestEmulator, type TestEmulator } from './helpers/emulator';

const SEED = path.resolve(import.meta.dirname, '../fixtures/business-seed.json');

let emulator: TestEmulator;
let token: string;
before(async () => {
  emulator = await startTestEmulator({ env: { EMULATOR_SEED: SEED } });
  token = await emulator.signIn('alice@test.example', 'alice-pass');
});
after(() => emulator.dispose());

const search = (pathAndQuery: string, withToken = true) => emulator.request('GET', pathAndQuery, withToken ? { token } : {});

describe('mention search routes', () => {
  test('Twitter answers a bare list with exactly the fields the app reads, ignoring case and accents', async () => {
    const reply = await search('/twitter-api/users/search?q=CAFE');
    assert.equal(reply.status, 200);
    assert.deepEqual(reply.json, {
      data: [
        {
          id_str: '1001',
          screen_name: 'cafe_du_port',
          name: 'Café du Port',
          profile_image_url_https: 'https://images.example/cafe.png',
          verified: true,
        },
      ],
    });
  });

  test('Facebook answers a `data` list; a missing verification_status stays missing', async () => {
    const reply = await search('/facebook-graph/pages/search?q=bakery');
    assert.equal(reply.status, 200);
    // Strict deep equality pins the order too: "Bakery Guild" starts with the keyword, so it
    // precedes "Crème Bakery" despite its higher id. A null verification_status would fail here,
    // because the key has to be absent.
    assert.deepEqual(reply.json, {
      data: {
        data: [
          { id: '5002', name: 'Bakery Guild', isAdsOnly: true },
          { id: '5001', name: 'Crème Bakery', verification_status: 'not_verified', isAdsOnly: false },
        ],
      },
    });
  });

  test('Instagram matches the handle as well as the name', async () => {
    // Only the handle can match: "zoe.pictures" contains "zoe.pic", while the name has a space
    // where the keyword has a dot.
    const reply = await search('/instagram-cache/accounts/public/info?q=zoe.pic');
    assert.deepEqual(reply.json, {
      data: [
        {
          id_str: '7001',
          name: 'Zoë Pictures',
          screen_name: 'zoe.pictures',
          profile_image_url: 'https://images.example/zoe.png',
          verified: true,
        },
      ],
    });
  });

  test('a keyword with "%", "_", "&" or "#" is matched literally, not as a pattern', async () => {
    // In an SQL LIKE pattern "%" would match every row and "_" every non-empty text. One id for
    // each shows they are compared as plain characters; "_" finds 1001 through its handle
    // cafe_du_port.
    for (const [q, ids] of [
      ['100%', ['1003']],
      ['%', ['1003']],
      ['_', ['1001']],
      ['&#', []],
    ] as const) {
      // Without encoding, "&" would end the q parameter and "#" would start a fragment, so the
      // keyword would arrive cut short.
      const reply = await search(`/twitter-api/users/search?q=${encodeURIComponent(q)}`);
      assert.equal(reply.status, 200, q);
      assert.deepEqual(
        (reply.json as { data: { id_str: string }[] }).data.map((user) => user.id_str),
        ids,
        q,
      );
    }
  });

  for (const [name, query] of [
    ['missing q', ''],
    ['empty q', '?q='],
    ['blank q', '?q=%20%20'],
    ['q over 100 characters', `?q=${'a'.repeat(101)}`],
  ] as const) {
    test(`${name} → 400 with a JSON error`, async () => {
      const reply = await search(`/twitter-api/users/search${query}`);
      assert.equal(reply.status, 400);
      assert.match((reply.json as { error: { message: string } }).error.message, /q/);
    });
  }

  test('every search needs a bearer token', async () => {
    // The keyword is valid, so the missing token is what the 401 answers.
    for (const route of ['/twitter-api/users/search', '/facebook-graph/pages/search', '/instagram-cache/accounts/public/info']) {
      const reply = await search(`${route}?q=a`, false);
      assert.equal(reply.status, 401, route);
    }
  });
});

describe('searchDirectory', () => {
  test('gives at most 20 results, names that start with the keyword first', () => {
    const db = new Database(':memory:');
    directoriesSection.createTables(db);
    // All 25 names contain "Ann", but only the last row starts with it. Cutting the list at 20 in
    // insertion order would drop that row, so ranking has to happen before the limit.
    const users = Array.from({ length: 25 }, (_, index) => ({
      id_str: String(index),
      screen_name: `user${index}`,
      name: index === 24 ? 'Ann Apple' : `Fan of Ann ${index}`,
      profile_image_url_https: '',
      verified: false,
    }));
    assert.deepEqual(directoriesSection.load(db, { twitter: users }), { data: true });
    const found = searchDirectory(db, 'twitter', 'ann');
    assert.equal(found.length, MAX_MENTION_RESULTS);
    assert.equal((found[0] as { name: string }).name, 'Ann Apple');
    db.close();
  });

  test('a bad directory stops the seed with a message naming the entry', () => {
    const db = new Database(':memory:');
    directoriesSection.createTables(db);
    assert.deepEqual(directoriesSection.load(db, { twitter: [{ id_str: '1', name: 'x', profile_image_url_https: '' }] }), {
      error: { message: 'directories.twitter[0].screen_name must be a text' },
    });
    // If the load succeeded, the fallback to an empty text would make the match fail with a
    // readable assertion instead of a TypeError.
    assert.match(directoriesSection.load(db, { myspace: [] }).error?.message ?? '', /directories has unknown member\(s\) myspace/);
    db.close();
  });
});
