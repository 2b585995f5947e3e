import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { deeplyNestedBody } from './helpers/deepBody';
import { startTestEmulator, type TestEmulator } from './helpers/emulator';

const SEED = path.resolve(import.meta.dirname, '../fixtures/business-seed.json');

type Receipt = {
  network: string;
  network_id: string;
  status: string;
  post_type: string;
  success_response?: string;
  error?: { message: string };
  ui_error_message?: string;
};

let emulator: TestEmulator;
let alice: string;
before(async () => {
  emulator = await startTestEmulator({
    env: {
      EMULATOR_SEED: SEED,
      EMULATOR_PROCESSING_MS_TWITTER: '250',
      EMULATOR_PROCESSING_MS_FACEBOOK: '300',
      EMULATOR_PROCESSING_MS_INSTAGRAM: '20',
    },
  });
  alice = await emulator.signIn('alice@test.example', 'alice-pass');
});
after(() => emulator.dispose());

/** Signs and stores one small file, giving its address without the query, as the app does. */
async function uploaded(type: string): Promise<string> {
  const signed = await emulator.request('POST', '/aws-s3/sign', { token: alice, json: { files: [{ type }] } });
  const [address = ''] = (signed.json as { data: string[] }).data;
  const url = new URL(address);
  const stored = await emulator.request('PUT', `${url.pathname}${url.search}`, {
    body: Buffer.from('media'),
    headers: { 'content-type': type },
  });
  assert.equal(stored.status, 200);
  return address.split('?')[0] ?? '';
}

async function send(payload: unknown, token = alice) {
  return emulator.request('POST', '/publish/batch', { token, json: payload });
}

async function receipts(batchId: string, token = alice): Promise<Receipt[]> {
  const reply = await emulator.request('GET', `/publish/batch/${batchId}/status`, { token });
  assert.equal(reply.status, 200, reply.text);
  return (reply.json as { data: { receipts: Receipt[] } }).data.receipts;
}

async function publish(payload: unknown): Promise<string> {
  const reply = await send(payload);
  assert.equal(reply.status, 200, reply.text);
  const { batchId } = (reply.json as { data: { batchId: string } }).data;
  assert.equal(typeof batchId, 'string');
  return batchId;
}

const isFinal = (list: Receipt[]) => list.length > 0 && list.every((receipt) => receipt.status === 'SUCCESS' || receipt.status === 'ERROR');

async function settle(batchId: string, done: (list: Receipt[]) => boolean = isFinal, timeoutMs = 2000): Promise<Receipt[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const list = await receipts(batchId);
    if (done(list) || Date.now() > until) return list;
    await new Promise((resolve) => setTimeout(resolve, 15));
  }
}

const twitterStatus = {
  accounts: [{ network: 'twitter', network_id: 'tw-101' }],
  twitter: { type: 'TWITTER_STATUS', status: 'Hello @portnews' },
};

describe('batch publish outcomes', () => {
  test('all succeed: receipts go from PROCESSING to SUCCESS with network-shaped post ids', async () => {
    const photo = await uploaded('image/jpeg');
    const batchId = await publish({
      accounts: [
        { network: 'twitter', network_id: 'tw-101' },
        { network: 'facebook', network_id: '900100' },
      ],
      facebook: { type: 'FACEBOOK_PHOTOS', message: 'Two pictures', images: [photo, photo] },
      twitter: { type: 'TWITTER_PHOTOS', status: 'Two pictures', images: [photo] },
    });
    const first = await receipts(batchId);
    assert.deepEqual(
      first.map((receipt) => [receipt.network_id, receipt.status]),
      [
        ['tw-101', 'PROCESSING'],
        ['900100', 'PROCESSING'],
      ],
    );
    const [tweet, post] = await settle(batchId);
    assert.equal(tweet?.status, 'SUCCESS');
    assert.equal(tweet?.post_type, 'TWITTER_PHOTOS');
    assert.match(tweet?.success_response ?? '', /^\d{18,19}$/);
    assert.equal(post?.status, 'SUCCESS');
    assert.equal(post?.post_type, 'FACEBOOK_PHOTOS');
    assert.match(post?.success_response ?? '', /^900100_\d{16}$/);
    assert.equal(post?.error, undefined);
  });

  test('an account with a failing seed rule ends in ERROR with its message and ui_error_message; the others succeed', async () => {
    const batchId = await publish({
      accounts: [
        { network: 'facebook', network_id: '900200' },
        { network: 'facebook', network_id: '900100' },
      ],
      facebook: { type: 'FACEBOOK_LINK', message: 'Read this', link: 'https://riverside.example/story' },
    });
    const list = await settle(batchId);
    assert.deepEqual(list[0], {
      network: 'facebook',
      network_id: '900200',
      status: 'ERROR',
      post_type: 'FACEBOOK_LINK',
      error: { message: '(#200) The page token has expired' },
      ui_error_message: 'Reconnect the Broken Page account and try again.',
    });
    assert.equal(list[1]?.status, 'SUCCESS');
  });

  test('a network that stays PROCESSING never becomes final', async () => {
    const photo = await uploaded('image/png');
    const batchId = await publish({
      accounts: [
        { network: 'instagram', network_id: 'ig-104' },
        { network: 'twitter', network_id: 'tw-101' },
      ],
      instagram: { type: 'INSTAGRAM_PHOTO', caption: 'A picture @[Zoë Pictures](7001)', mediaUrl: photo },
      twitter: { type: 'TWITTER_PHOTOS', status: 'A picture', images: [photo] },
    });
    const list = await settle(batchId, (receiptsNow) => receiptsNow[1]?.status === 'SUCCESS');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const later = await receipts(batchId);
    assert.equal(list[1]?.status, 'SUCCESS');
    assert.deepEqual(later[0], { network: 'instagram', network_id: 'ig-104', status: 'PROCESSING', post_type: 'INSTAGRAM_PHOTO' });
  });

  test('a late receipt is missing from the status until its delay has passed', async () => {
    const batchId = await publish({
      accounts: [
        { network: 'twitter', network_id: 'tw-105' },
        { network: 'twitter', network_id: 'tw-101' },
      ],
      twitter: { type: 'TWITTER_STATUS', status: 'Late and early' },
    });
    assert.deepEqual(
      (await receipts(batchId)).map((receipt) => receipt.network_id),
      ['tw-101'],
    );
    const list = await settle(batchId, (now) => now.length === 2 && isFinal(now));
    assert.deepEqual(
      list.map((receipt) => [receipt.network_id, receipt.status]),
      [
        ['tw-105', 'SUCCESS'],
        ['tw-101', 'SUCCESS'],
      ],
    );
  });

  test('a valid batch with a member nested thousands deep is refused with 400, not a failure', async () => {
    const body = deeplyNestedBody(twitterStatus);
    assert.ok(body.length < 12_000);
    const reply = await emulator.request('POST', '/publish/batch', { token: alice, body, headers: { 'content-type': 'application/json' } });
    assert.equal(reply.status, 400);
    assert.match((reply.json as { error: { message: string } }).error.message, /nested too deeply/);
  });

  test('batches and receipts can be inspected and reset in development', async () => {
    const batchId = await publish(twitterStatus);
    const state = (await emulator.request('GET', '/__emulator/state')).json as {
      batches: { batchId: string; payload: unknown; receipts: unknown[] }[];
    };
    const batch = state.batches.find((entry) => entry.batchId === batchId);
    assert.deepEqual(batch?.payload, twitterStatus);
    assert.equal(batch?.receipts.length, 1);

    // Only what was checked is kept: members the post types do not define are left out.
    const picture = await uploaded('image/png');
    const withExtras = {
      accounts: [{ network: 'facebook', network_id: '900100', label: 'mine' }],
      facebook: { type: 'FACEBOOK_PHOTOS', message: 'Look', images: [picture], link: 'https://elsewhere.example/', note: { any: 1 } },
      extra: [[['kept?']]],
    };
    const extrasId = await publish(withExtras);
    const kept = ((await emulator.request('GET', '/__emulator/state')).json as { batches: { batchId: string; payload: unknown }[] })
      .batches;
    assert.deepEqual(kept.find((entry) => entry.batchId === extrasId)?.payload, {
      accounts: [{ network: 'facebook', network_id: '900100' }],
      facebook: { type: 'FACEBOOK_PHOTOS', message: 'Look', images: [picture] },
    });

    await emulator.request('DELETE', '/__emulator/state');
    const token = await emulator.signIn('alice@test.example', 'alice-pass');
    assert.equal((await emulator.request('GET', `/publish/batch/${batchId}/status`, { token })).status, 404);
    alice = token;
  });
});

describe('batch status access', () => {
  test("another user's batch, an unknown batch and a malformed id are all 404", async () => {
    const batchId = await publish(twitterStatus);
    const carol = await emulator.signIn('carol@test.example', 'carol-pass');
    const oscar = await emulator.signIn('oscar@other.example', 'oscar-pass');
    for (const [name, id, token] of [
      ['a colleague', batchId, carol],
      ['another organisation', batchId, oscar],
      ['unknown id', '00000000-0000-0000-0000-000000000000', alice],
      ['malformed id', 'not-a-batch', alice],
    ] as const) {
      const reply = await emulator.request('GET', `/publish/batch/${id}/status`, { token });
      assert.equal(reply.status, 404, name);
      assert.deepEqual(reply.json, { error: { message: 'Batch not found', code: 404 } }, name);
    }
  });

  test('both routes need a bearer token', async () => {
    assert.equal((await emulator.request('POST', '/publish/batch', { json: twitterStatus })).status, 401);
    assert.equal((await emulator.request('GET', '/publish/batch/00000000-0000-0000-0000-000000000000/status')).status, 401);
  });
});

describe('batch publish checks', () => {
  const twitter = (status: string) => ({
    accounts: [{ network: 'twitter', network_id: 'tw-101' }],
    twitter: { type: 'TWITTER_STATUS', status },
  });

  test('a Twitter status of exactly 280 weighted characters passes; 281 is refused', async () => {
    assert.equal((await send(twitter('a'.repeat(256) + ' https://www.example.com/a-very-long-story-address'))).status, 200);
    const reply = await send(twitter('漢'.repeat(141)));
    assert.equal(reply.status, 400);
    assert.match((reply.json as { error: { message: string } }).error.message, /282 characters/);
  });

  for (const [name, payload, message] of [
    ['a body that is a list', [], /must be an object/],
    ['no accounts', { twitter: { type: 'TWITTER_STATUS', status: 'x' } }, /^accounts must be a non-empty list/],
    ['an empty account list', { accounts: [] }, /^accounts must be a non-empty list/],
    ['an unknown network', { accounts: [{ network: 'myspace', network_id: '1' }] }, /accounts\[0\]\.network must be one of/],
    [
      'a numeric network_id',
      { accounts: [{ network: 'twitter', network_id: 101 }], twitter: { type: 'TWITTER_STATUS', status: 'x' } },
      /network_id/,
    ],
    [
      'an account of another organisation',
      { accounts: [{ network: 'twitter', network_id: 'tw-201' }], twitter: { type: 'TWITTER_STATUS', status: 'x' } },
      /not an account of your organisation/,
    ],
    [
      'an account on the wrong network',
      { accounts: [{ network: 'facebook', network_id: 'tw-101' }], facebook: { type: 'FACEBOOK_STATUS', message: 'x' } },
      /not an account of your organisation/,
    ],
    [
      'the same account twice',
      {
        accounts: [
          { network: 'twitter', network_id: 'tw-101' },
          { network: 'twitter', network_id: 'tw-101' },
        ],
        twitter: { type: 'TWITTER_STATUS', status: 'x' },
      },
      /listed twice/,
    ],
    [
      'a post for a network without accounts',
      { ...twitter('x'), facebook: { type: 'FACEBOOK_STATUS', message: 'x' } },
      /no facebook account/,
    ],
    ['a missing post', { accounts: [{ network: 'twitter', network_id: 'tw-101' }] }, /^twitter is missing/],
    [
      'an unknown type tag',
      { accounts: [{ network: 'twitter', network_id: 'tw-101' }], twitter: { type: 'TWITTER_LINK', status: 'x' } },
      /twitter.type must be one of/,
    ],
    [
      'a tag that names an object member',
      { accounts: [{ network: 'twitter', network_id: 'tw-101' }], twitter: { type: 'constructor', status: 'x' } },
      /twitter.type must be one of/,
    ],
    [
      'the plural Instagram tag',
      { accounts: [{ network: 'instagram', network_id: 'ig-104' }], instagram: { type: 'INSTAGRAM_PHOTOS', caption: '', mediaUrl: 'x' } },
      /instagram.type/,
    ],
    [
      'a status that is not text',
      { accounts: [{ network: 'twitter', network_id: 'tw-101' }], twitter: { type: 'TWITTER_STATUS', status: 5 } },
      /twitter.status must be a text/,
    ],
    ['an empty status post', twitter('   '), /must not be empty/],
    [
      'a link that is not a web address',
      {
        accounts: [{ network: 'facebook', network_id: '900100' }],
        facebook: { type: 'FACEBOOK_LINK', message: '', link: 'javascript:alert(1)' },
      },
      /http or https/,
    ],
    [
      'media from elsewhere',
      {
        accounts: [{ network: 'facebook', network_id: '900100' }],
        facebook: { type: 'FACEBOOK_PHOTOS', message: '', images: ['https://images.example/a.jpg'] },
      },
      /not the address of an uploaded file/,
    ],
    [
      'no images',
      { accounts: [{ network: 'facebook', network_id: '900100' }], facebook: { type: 'FACEBOOK_PHOTOS', message: '', images: [] } },
      /non-empty list/,
    ],
  ] as const) {
    test(`${name} → 400`, async () => {
      const reply = await send(payload);
      assert.equal(reply.status, 400);
      assert.match((reply.json as { error: { message: string } }).error.message, message);
    });
  }

  test('media must be files stored here, of the right kind, and never uploaded ones that were only signed', async () => {
    const photo = await uploaded('image/jpeg');
    const signed = await emulator.request('POST', '/aws-s3/sign', { token: alice, json: { files: [{ type: 'video/mp4' }] } });
    const neverPut = ((signed.json as { data: string[] }).data[0] ?? '').split('?')[0];
    for (const [videoUrl, message] of [
      [photo, /must be a video, not image\/jpeg/],
      [neverPut, /not the address of an uploaded file/],
      [`${photo}?X-Expires=1`, /not the address of an uploaded file/],
    ] as const) {
      const reply = await send({
        accounts: [{ network: 'facebook', network_id: '900100' }],
        facebook: { type: 'FACEBOOK_VIDEO', description: '', videoUrl },
      });
      assert.equal(reply.status, 400);
      assert.match((reply.json as { error: { message: string } }).error.message, message);
    }
  });

  test('malformed JSON is a 400 and an oversized body a 413', async () => {
    const malformed = await emulator.request('POST', '/publish/batch', {
      token: alice,
      body: '{"accounts": [',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(malformed.status, 400);
    const huge = await send({ ...twitterStatus, padding: 'x'.repeat(1024 * 1024) });
    assert.equal(huge.status, 413);
  });
});
