import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { findUrls } from '../src/domain/links/findUrls';
import { linkKey } from '../src/domain/links/linkKey';
import { startTestEmulator, type TestEmulator } from './helpers/emulator';

const SEED = path.resolve(import.meta.dirname, '../fixtures/business-seed.json');
const STORY = 'https://www.riverside.example/topic/story';
const FAST = { EMULATOR_SEED: SEED, EMULATOR_PROCESSING_MS_TWITTER: '10', EMULATOR_PROCESSING_MS_FACEBOOK: '10' };

type Entry = { socialAccountId: string | number; network: string; network_id: string; postedAt: string };

/** Publishes the story link to the Twitter account and both Facebook pages (one of which always fails), then waits for the receipts. */
async function publishStory(emulator: TestEmulator, token: string): Promise<void> {
  const reply = await emulator.request('POST', '/publish/batch', {
    token,
    json: {
      accounts: [
        { network: 'facebook', network_id: '900100' },
        { network: 'facebook', network_id: '900200' },
        { network: 'twitter', network_id: 'tw-101' },
      ],
      facebook: { type: 'FACEBOOK_LINK', message: 'Our story', link: STORY },
      twitter: { type: 'TWITTER_STATUS', status: `Our story ${STORY}` },
    },
  });
  assert.equal(reply.status, 200, reply.text);
  const { batchId } = (reply.json as { data: { batchId: string } }).data;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const status = await emulator.request('GET', `/publish/batch/${batchId}/status`, { token });
    const receipts = (status.json as { data: { receipts: { status: string }[] } }).data.receipts;
    if (receipts.length === 3 && receipts.every((receipt) => receipt.status !== 'PROCESSING')) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  assert.fail('the batch did not settle');
}

const history = (emulator: TestEmulator, token: string | undefined, link: string, ids: string) =>
  emulator.request(
    'GET',
    `/url/recently-posted?link=${encodeURIComponent(link)}&socialAccountIds=${encodeURIComponent(ids)}`,
    token ? { token } : {},
  );

const entries = (reply: { json: unknown }) => (reply.json as { data: Entry[] }).data;

let emulator: TestEmulator;
let alice: string;
before(async () => {
  emulator = await startTestEmulator({ env: FAST });
  alice = await emulator.signIn('alice@test.example', 'alice-pass');
  await publishStory(emulator, alice);
});
after(() => emulator.dispose());

describe('GET /url/recently-posted', () => {
  test('names the accounts that published the link, however the link is written, with the service account id', async () => {
    for (const link of [
      STORY,
      'www.riverside.example/topic/story',
      'riverside.example/topic/story/',
      'HTTP://RIVERSIDE.EXAMPLE/topic/story#top',
    ]) {
      const reply = await history(emulator, alice, link, 'tw-101,900100,900200,ig-104');
      assert.equal(reply.status, 200, link);
      const found = entries(reply)
        .map((entry) => [entry.socialAccountId, entry.network_id])
        .sort();
      assert.deepEqual(
        found,
        [
          [101, 'tw-101'],
          ['fb-102', '900100'],
        ],
        link,
      );
    }
    const [entry] = entries(await history(emulator, alice, STORY, 'tw-101'));
    assert.ok(entry && Math.abs(Date.parse(entry.postedAt) - Date.now()) < 60_000);
  });

  test('other links, accounts that were not asked about, and other organisations see nothing', async () => {
    assert.deepEqual(entries(await history(emulator, alice, 'https://www.riverside.example/topic/other', 'tw-101,900100')), []);
    assert.deepEqual(entries(await history(emulator, alice, STORY, 'ig-104')), []);
    const oscar = await emulator.signIn('oscar@other.example', 'oscar-pass');
    assert.deepEqual(entries(await history(emulator, oscar, STORY, 'tw-101,900100')), []);
  });

  for (const [name, query] of [
    ['no link', '?socialAccountIds=tw-101'],
    ['an empty link', '?link=&socialAccountIds=tw-101'],
    ['no socialAccountIds', `?link=${encodeURIComponent(STORY)}`],
    ['empty socialAccountIds', `?link=${encodeURIComponent(STORY)}&socialAccountIds=`],
    ['a link over 2048 characters', `?link=${'a'.repeat(2049)}&socialAccountIds=tw-101`],
  ] as const) {
    test(`${name} → 400`, async () => {
      const reply = await emulator.request('GET', `/url/recently-posted${query}`, { token: alice });
      assert.equal(reply.status, 400);
      assert.equal(typeof (reply.json as { error: { message: string } }).error.message, 'string');
    });
  }

  test('needs a bearer token', async () => {
    assert.equal((await history(emulator, undefined, STORY, 'tw-101')).status, 401);
  });

  test('posts older than the window setting are not recent', async () => {
    const strict = await startTestEmulator({ env: { ...FAST, EMULATOR_RECENT_DAYS: '0' } });
    try {
      const token = await strict.signIn('alice@test.example', 'alice-pass');
      await publishStory(strict, token);
      await new Promise((resolve) => setTimeout(resolve, 5));
      assert.deepEqual(entries(await history(strict, token, STORY, 'tw-101,900100')), []);
    } finally {
      await strict.dispose();
    }
  });
});

test('linkKey', () => {
  for (const [link, key] of [
    ['https://www.example.com/a/', 'example.com/a'],
    ['example.com/a', 'example.com/a'],
    ['http://Example.com:8080/A?b=1#c', 'example.com:8080/A?b=1'],
    ['https://example.com:443/', 'example.com'],
    ['localhost:7200/stories/a.html', 'localhost:7200/stories/a.html'],
    ['https://example.com/a?utm_source=x&b=2&a=1', 'example.com/a?a=1&b=2'],
    ['https://user:secret@example.com/a', 'example.com/a'],
    ['https://example.com/a//b/', 'example.com/a/b'],
    ['https://café.example/ü', 'xn--caf-dma.example/%C3%BC'],
    ['https://xn--caf-dma.example/%C3%BC', 'xn--caf-dma.example/%C3%BC'],
    ['https://[::1]:8080/x', '[::1]:8080/x'],
    ['mailto:someone@example.com', undefined],
    ['javascript:alert(1)', undefined],
    ['https://exa mple.com/', undefined],
    ['', undefined],
  ] as const) {
    assert.equal(linkKey(link), key, link);
  }
});

test('findUrls', () => {
  for (const [text, urls] of [
    ['Read https://riverside.example/topic/story.', ['https://riverside.example/topic/story']],
    [
      'riverside.news/story. and example.com, www.foo.co.uk/x?y=1) (see http://a.b/c)',
      ['riverside.news/story', 'example.com', 'www.foo.co.uk/x?y=1', 'http://a.b/c'],
    ],
    ['new top-level domains: harbour.photography and dock.london', ['harbour.photography', 'dock.london']],
    [
      'http://127.0.0.1:7200/stories/a.html and http://localhost:8081/x',
      ['http://127.0.0.1:7200/stories/a.html', 'http://localhost:8081/x'],
    ],
    ['mail me@example.com, @user.com or file.txt or version 1.2.3', []],
    ['ftp://files.example.com/a', []],
    ['', []],
  ] as const) {
    assert.deepEqual(
      findUrls(text).map((url) => url.text),
      urls,
      text,
    );
  }
});

describe('seed pastPosts', () => {
  const base = JSON.parse(fs.readFileSync(SEED, 'utf8')) as Record<string, unknown>;
  const hourAgo = new Date(Date.now() - 3_600_000).toISOString();

  /** Starts an emulator on the business seed with these past posts; the caller disposes of it. */
  async function withPastPosts(pastPosts: unknown, env: Record<string, string> = {}) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'emulator-past-'));
    const seedFile = path.join(dir, 'seed.json');
    fs.writeFileSync(seedFile, JSON.stringify({ ...base, pastPosts }));
    return { dir, seedFile, start: () => startTestEmulator({ env: { ...FAST, EMULATOR_SEED: seedFile, ...env } }) };
  }

  test('answer like posts published through the batch route, by seed id of either type, link or texts, and survive a state reset', async () => {
    const seeded = await withPastPosts([
      { account: 'fb-102', link: 'https://www.riverside.example/topic/story/', postedAt: hourAgo },
      { account: 101, texts: ['Earlier: https://riverside.example/topic/story.'], postedAt: 'PT2H' },
      { account: 'tw-105', link: STORY, postedAt: '2000-01-01T00:00:00Z' },
      { account: 201, link: STORY, postedAt: hourAgo },
    ]);
    const past = await seeded.start();
    const published = await startTestEmulator({ env: FAST });
    try {
      const token = await past.signIn('alice@test.example', 'alice-pass');
      const ids = 'tw-101,900100,900200,tw-105';
      const fromSeed = entries(await history(past, token, 'HTTP://RIVERSIDE.EXAMPLE/topic/story', ids));
      assert.deepEqual(
        fromSeed.map((entry) => [entry.socialAccountId, entry.network, entry.network_id]),
        [
          ['fb-102', 'facebook', '900100'],
          [101, 'twitter', 'tw-101'],
        ],
      );
      assert.equal(fromSeed[0]?.postedAt, hourAgo);
      assert.ok(Math.abs(Date.parse(fromSeed[1]?.postedAt ?? '') - (Date.now() - 7_200_000)) < 60_000);

      // The same accounts after a real publish answer in the same shape.
      const otherToken = await published.signIn('alice@test.example', 'alice-pass');
      await publishStory(published, otherToken);
      const fromBatch = entries(await history(published, otherToken, STORY, ids));
      const shape = (list: Entry[]) => list.map((entry) => Object.keys(entry).sort().join()).sort();
      assert.deepEqual(shape(fromSeed), shape(fromBatch));
      assert.deepEqual(
        fromBatch.map((entry) => typeof entry.socialAccountId).sort(),
        fromSeed.map((entry) => typeof entry.socialAccountId).sort(),
      );

      await past.request('DELETE', '/__emulator/state');
      assert.equal(entries(await history(past, token, STORY, ids)).length, 2, 'seed data stays');
      await publishStory(past, token);
      assert.equal(entries(await history(past, token, STORY, ids))[0]?.socialAccountId !== undefined, true);
    } finally {
      await past.dispose();
      await published.dispose();
      fs.rmSync(seeded.dir, { recursive: true, force: true });
    }
  });

  test('the test seed example lies outside the default window', async () => {
    const plain = await startTestEmulator();
    const wide = await startTestEmulator({ env: { EMULATOR_RECENT_DAYS: '100000' } });
    try {
      const link = 'news.example/archive/2020';
      const ask = async (emulator: TestEmulator) =>
        entries(await history(emulator, await emulator.signIn('alice@test.example', 'alice-pass'), link, 'tw-101'));
      assert.deepEqual(await ask(plain), []);
      assert.deepEqual(await ask(wide), [
        { socialAccountId: 101, network: 'twitter', network_id: 'tw-101', postedAt: '2020-01-01T09:00:00.000Z' },
      ]);
    } finally {
      await plain.dispose();
      await wide.dispose();
    }
  });

  for (const [name, pastPosts, message] of [
    ['not a list', { account: 101 }, /pastPosts must be a list/],
    [
      'an unknown account',
      [{ account: 'nobody', link: STORY, postedAt: hourAgo }],
      /pastPosts\[0\]\.account: no social account has the id "nobody"/,
    ],
    [
      'a number id given as text is still found',
      [{ account: '999', link: STORY, postedAt: hourAgo }],
      /no social account has the id "999"/,
    ],
    ['no link at all', [{ account: 101, postedAt: hourAgo }], /pastPosts\[0\] needs a "link", "texts" or both/],
    ['texts without an address', [{ account: 101, texts: 'nothing here', postedAt: hourAgo }], /pastPosts\[0\] carries no link/],
    [
      'a link that is not a web address',
      [{ account: 101, link: 'javascript:alert(1)', postedAt: hourAgo }],
      /pastPosts\[0\]\.link must be an http or https address/,
    ],
    ['a time that is not ISO', [{ account: 101, link: STORY, postedAt: 'yesterday' }], /pastPosts\[0\]\.postedAt must be an ISO time/],
    ['a date without time', [{ account: 101, link: STORY, postedAt: '2024-05-01' }], /pastPosts\[0\]\.postedAt must be an ISO time/],
    [
      'an unknown member',
      [{ account: 101, link: STORY, postedAt: hourAgo, network: 'twitter' }],
      /pastPosts\[0\] has unknown member\(s\) network/,
    ],
    ['a text over 10,000 characters', [{ account: 101, texts: ['x', 'y'.repeat(10_001)], postedAt: hourAgo }], /pastPosts\[0\]\.texts/],
  ] as const) {
    test(`a seed with ${name} stops the start with a message naming the member`, async () => {
      const seeded = await withPastPosts(pastPosts);
      try {
        await assert.rejects(seeded.start(), (error: Error) => {
          assert.match(error.message, message);
          return true;
        });
      } finally {
        fs.rmSync(seeded.dir, { recursive: true, force: true });
      }
    });
  }
});
