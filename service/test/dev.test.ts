import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { deeplyNestedBody, nestedLists } from './helpers/deepBody';
import { startTestEmulator, type TestEmulator } from './helpers/emulator';

let emulator: TestEmulator;
before(async () => {
  emulator = await startTestEmulator();
});
after(() => emulator.dispose());
// A fault left in force would answer for the real route in a later test.
beforeEach(async () => {
  await emulator.request('DELETE', '/__emulator/faults');
});

describe('telemetry', () => {
  test('records events and breadcrumbs in arrival order, without sign-in, until reset', async () => {
    await emulator.request('DELETE', '/__emulator/telemetry');
    // The two kinds alternate, so the reader must part them and still keep the order within each
    // list. The last event has no params and has to come back with an empty object.
    const posts = [
      { kind: 'breadcrumb', message: 'User navigated to Login' },
      { kind: 'event', name: 'login', params: { method: 'credentials' } },
      { kind: 'breadcrumb', message: 'User signed in via credentials.' },
      { kind: 'event', name: 'publish_attempt' },
    ];
    for (const json of posts) assert.equal((await emulator.request('POST', '/__emulator/telemetry', { json })).status, 201);

    const read = (await emulator.request('GET', '/__emulator/telemetry')).json as {
      events: { name: string; params: unknown; at: string }[];
      breadcrumbs: { message: string; at: string }[];
    };
    // The time differs on every run, so it is taken off before comparing and only checked further
    // down for being a readable date.
    assert.deepEqual(
      read.events.map(({ name, params }) => ({ name, params })),
      [
        { name: 'login', params: { method: 'credentials' } },
        { name: 'publish_attempt', params: {} },
      ],
    );
    assert.deepEqual(
      read.breadcrumbs.map(({ message }) => message),
      ['User navigated to Login', 'User signed in via credentials.'],
    );
    assert.ok(read.events.every((event) => !Number.isNaN(Date.parse(event.at))));

    await emulator.request('DELETE', '/__emulator/telemetry');
    assert.deepEqual((await emulator.request('GET', '/__emulator/telemetry')).json, { events: [], breadcrumbs: [] });
  });

  test('a batch is recorded whole, in its order; a batch with one bad record or too many is refused and records nothing', async () => {
    await emulator.request('DELETE', '/__emulator/telemetry');
    const crumb = (message: string) => ({ kind: 'breadcrumb', message });
    const batch = { records: [crumb('one'), { kind: 'event', name: 'login', params: { method: 'SSO' } }, crumb('two')] };
    const accepted = await emulator.request('POST', '/__emulator/telemetry', { json: batch });
    assert.equal(accepted.status, 201);
    assert.deepEqual(accepted.json, { recorded: 3 });
    for (const json of [{ records: [crumb('lost'), { kind: 'metric' }] }, { records: Array(51).fill(crumb('lost')) }, { records: [] }]) {
      assert.equal((await emulator.request('POST', '/__emulator/telemetry', { json })).status, 400);
    }
    const read = (await emulator.request('GET', '/__emulator/telemetry')).json as { events: unknown[]; breadcrumbs: { message: string }[] };
    assert.deepEqual(
      read.breadcrumbs.map(({ message }) => message),
      ['one', 'two'],
    );
    assert.equal(read.events.length, 1);
  });

  // Params may hold texts, numbers and booleans; an object, a null or a list in their place is
  // refused, since events are stored flat.
  for (const [name, json] of [
    ['an unknown kind', { kind: 'metric', name: 'x' }],
    ['an event without a name', { kind: 'event', params: {} }],
    ['params that are not an object', { kind: 'event', name: 'x', params: [1] }],
    ['params with a nested value', { kind: 'event', name: 'x', params: { screen: { name: 'Login' } } }],
    ['params with a null value', { kind: 'event', name: 'x', params: { screen: null } }],
    ['a breadcrumb without a message', { kind: 'breadcrumb' }],
    ['not an object', ['event']],
  ] as const) {
    test(`refuses ${name} with 400`, async () => {
      const reply = await emulator.request('POST', '/__emulator/telemetry', { json });
      assert.equal(reply.status, 400);
      assert.equal((reply.json as { error: { code: number } }).error.code, 400);
    });
  }

  test('an event with a member nested thousands deep is refused with 400, not a failure', async () => {
    await emulator.request('DELETE', '/__emulator/telemetry');
    // One body is built by the helper around a plain event, the other nests lists inside a param
    // that would otherwise be allowed.
    for (const body of [
      deeplyNestedBody({ kind: 'event', name: 'deep', params: {} }),
      `{"kind":"event","name":"deep","params":{"screen":${nestedLists()}}}`,
    ]) {
      // Keeps the bodies small, so that the refusal is due to their depth and not to their size.
      assert.ok(body.length < 12_000);
      const reply = await emulator.request('POST', '/__emulator/telemetry', { body, headers: { 'content-type': 'application/json' } });
      assert.equal(reply.status, 400);
      assert.match((reply.json as { error: { message: string } }).error.message, /nested too deeply/);
    }
    assert.deepEqual((await emulator.request('GET', '/__emulator/telemetry')).json, { events: [], breadcrumbs: [] });
  });

  test('bodies other than application/json are refused with 415 and nothing is recorded or changed', async () => {
    await emulator.request('DELETE', '/__emulator/telemetry');
    // What a page elsewhere in the same browser can send without a preflight.
    for (const [method, path, body] of [
      ['POST', '/__emulator/telemetry', JSON.stringify({ kind: 'event', name: 'forged' })],
      ['PUT', '/__emulator/faults', JSON.stringify({ 'GET /user/profile': { status: 500 } })],
    ] as const) {
      // The empty text stands for sending no content-type header at all. The bodies themselves are
      // valid JSON, so only the type can be the reason for the 415.
      for (const contentType of ['text/plain', 'application/x-www-form-urlencoded', '']) {
        const headers: Record<string, string> = contentType === '' ? {} : { 'content-type': contentType };
        const reply = await emulator.request(method, path, { body, headers });
        assert.equal(reply.status, 415, `${method} ${path} as ${contentType || 'no type'}`);
        assert.equal((reply.json as { error: { code: number } }).error.code, 415);
      }
    }
    // A refusal must also come before any effect: no event is stored and no fault is set.
    assert.deepEqual((await emulator.request('GET', '/__emulator/telemetry')).json, { events: [], breadcrumbs: [] });
    assert.deepEqual((await emulator.request('GET', '/__emulator/faults')).json, {});
    // The counterpart to the refusals: letter case and a charset parameter do not stop the type
    // from counting as JSON.
    const withCharset = await emulator.request('POST', '/__emulator/telemetry', {
      body: JSON.stringify({ kind: 'breadcrumb', message: 'x' }),
      headers: { 'content-type': 'Application/JSON; charset=utf-8' },
    });
    assert.equal(withCharset.status, 201);
  });

  test('DELETE /__emulator/state resets telemetry and lists what it reset', async () => {
    await emulator.request('POST', '/__emulator/telemetry', { json: { kind: 'breadcrumb', message: 'x' } });
    const reply = await emulator.request('DELETE', '/__emulator/state');
    assert.equal(reply.status, 200);
    // Other modules' state is reset by the same call, so the list is only searched for this key
    // and not compared whole.
    assert.ok((reply.json as { reset: string[] }).reset.includes('telemetry'));
    const state = (await emulator.request('GET', '/__emulator/state')).json as Record<string, unknown>;
    // After the reset the key is still reported, with both lists empty, because the table stays
    // and only its rows go.
    assert.deepEqual(state.telemetry, { events: [], breadcrumbs: [] });
  });
});

describe('faults', () => {
  // Checks that the faults were accepted, so that a refused one fails here and not later as a
  // puzzling answer from the route.
  async function setFaults(json: unknown) {
    const reply = await emulator.request('PUT', '/__emulator/faults', { json });
    assert.equal(reply.status, 200, reply.text);
  }

  test('a forced status answers that body without running the route', async () => {
    // Without the fault this address gets 200 and its login type, so the 503 and its body can come
    // only from the fault.
    await setFaults({ 'GET /user/login-type': { status: 503, body: { error: { message: 'Down for maintenance', code: 503 } } } });
    const reply = await emulator.request('GET', '/user/login-type?email=alice%40test.example');
    assert.equal(reply.status, 503);
    assert.deepEqual(reply.json, { error: { message: 'Down for maintenance', code: 503 } });
  });

  test("a padded list puts that many copies before the body's own members, the stored faults staying small", async () => {
    const own = { network_id: 'tw-1', status: 'SUCCESS' };
    const item = { network: 'constructor', network_id: 'stranger', status: 'ERROR' };
    await setFaults({
      'GET /publish/batch/:batchId/status': {
        status: 200,
        body: { data: { receipts: [own] } },
        padList: { at: ['data', 'receipts'], item, count: 20_000 },
      },
    });
    for (let round = 0; round < 2; round += 1) {
      const receipts = ((await emulator.request('GET', '/publish/batch/b-1/status')).json as { data: { receipts: unknown[] } }).data
        .receipts;
      assert.equal(receipts.length, 20_001);
      assert.deepEqual(receipts[0], item);
      assert.deepEqual(receipts.at(-1), own);
    }
  });

  test('a body that is not JSON', async () => {
    await setFaults({ 'POST /api/v2/vrell/login': { notJson: true } });
    const reply = await emulator.request('POST', '/api/v2/vrell/login', {
      json: { data: { email: 'alice@test.example', password: 'alice-pass' } },
    });
    // The status stays 200 and only the body is spoilt: it has text, but the helper finds no JSON
    // in it. This is how a client meets a reply that looks successful and cannot be parsed.
    assert.equal(reply.status, 200);
    assert.equal(reply.json, undefined);
    assert.ok(reply.text.length > 0);
  });

  test('a dropped connection', async () => {
    await setFaults({ 'GET /user/profile': { drop: true } });
    // The request itself fails, with no status to look at; the wording depends on how the client
    // notices the closed connection, hence two alternatives.
    await assert.rejects(emulator.request('GET', '/user/profile'), /socket hang up|ECONNRESET/);
  });

  test('latency delays the real answer; patterns match path parameters', async () => {
    // The star stands for any method and :slug for one path segment, here sso-org. With latency
    // alone the route still runs and gives its own 200.
    await setFaults({ '* /sso/:slug': { latencyMs: 300 } });
    const started = Date.now();
    const reply = await emulator.request('GET', '/sso/sso-org');
    // The limit is 10 ms below the 300 asked for, to allow for rounding between the timer and the
    // clock.
    assert.ok(Date.now() - started >= 290, `took ${Date.now() - started} ms`);
    assert.equal(reply.status, 200);
  });

  test('"times" lapses after that many requests; DELETE clears the rest', async () => {
    // The first request uses up the single 500, so the second reaches the route and gets 200. The
    // used-up fault also leaves the listing, where only the profile one remains. After the DELETE
    // the profile answers 401, its own reply to a request without a token, and no longer 418.
    await setFaults({ 'GET /user/login-type': { status: 500, times: 1 }, 'GET /user/profile': { status: 418 } });
    assert.equal((await emulator.request('GET', '/user/login-type?email=alice%40test.example')).status, 500);
    assert.equal((await emulator.request('GET', '/user/login-type?email=alice%40test.example')).status, 200);
    assert.deepEqual(Object.keys((await emulator.request('GET', '/__emulator/faults')).json as object), ['GET /user/profile']);
    await emulator.request('DELETE', '/__emulator/faults');
    assert.equal((await emulator.request('GET', '/user/profile')).status, 401);
  });

  for (const [name, json] of [
    ['a key without a method', { '/user/profile': { status: 500 } }],
    ['an unknown member', { 'GET /user/profile': { statusCode: 500 } }],
    ['a status out of range', { 'GET /user/profile': { status: 99 } }],
    ['negative latency', { 'GET /user/profile': { latencyMs: -1 } }],
    ['a padded list too long', { 'GET /user/profile': { status: 200, body: [], padList: { at: [], item: 1, count: 100_001 } } }],
  ] as const) {
    test(`refuses ${name} with 400 and keeps the faults in force`, async () => {
      await setFaults({ 'GET /user/profile': { status: 418 } });
      const reply = await emulator.request('PUT', '/__emulator/faults', { json });
      assert.equal(reply.status, 400);
      assert.equal((await emulator.request('GET', '/user/profile')).status, 418);
    });
  }

  test('EMULATOR_FAULTS sets faults at start', async () => {
    // Faults from the environment are taken up once at start, so the shared emulator cannot be
    // used; this one is disposed of even when the check fails.
    const faulty = await startTestEmulator({ env: { EMULATOR_FAULTS: JSON.stringify({ 'GET /user/login-type': { status: 502 } }) } });
    try {
      assert.equal((await faulty.request('GET', '/user/login-type?email=alice%40test.example')).status, 502);
    } finally {
      await faulty.dispose();
    }
  });
});

test('without the development flag the inspection routes do not exist, and telemetry is taken but not kept', async () => {
  const plain = await startTestEmulator({ env: { EMULATOR_DEV: '0' } });
  try {
    const sent = await plain.request('POST', '/__emulator/telemetry', { json: { kind: 'breadcrumb', message: 'User signed out.' } });
    assert.equal(sent.status, 202);
    assert.equal((await plain.request('POST', '/__emulator/telemetry', { json: { kind: 'metric' } })).status, 400);
    // The receiver's path exists, so its reading methods are answered 405.
    for (const [method, address, status] of [
      ['GET', '/__emulator/telemetry', 405],
      ['DELETE', '/__emulator/telemetry', 405],
      ['GET', '/__emulator/state', 404],
      ['DELETE', '/__emulator/state', 404],
      ['GET', '/__emulator/faults', 404],
      ['PUT', '/__emulator/faults', 404],
      ['DELETE', '/__emulator/faults', 404],
    ] as const) {
      const reply = await plain.request(method, address, { json: {} });
      assert.equal(reply.status, status, `${method} ${address}`);
    }
    const database = new Database(path.join(plain.dataDir, 'emulator.sqlite'), { readonly: true });
    try {
      assert.equal((database.prepare('SELECT COUNT(*) AS n FROM telemetry').get() as { n: number }).n, 0);
    } finally {
      database.close();
    }
  } finally {
    await plain.dispose();
  }
});
