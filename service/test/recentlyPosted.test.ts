import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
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
    ['mailto:someone@example.com', undefined],
    ['', undefined],
  ] as const) {
    assert.equal(linkKey(link), key, link);
  }
});
