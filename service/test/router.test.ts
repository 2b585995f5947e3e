import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { createFaultTable } from '../src/http/faults';
import { createRouter } from '../src/http/router';
import { HttpError, type Route } from '../src/http/types';
import { createSeedTables } from '../src/seed/loadSeed';
import { readSettings } from '../src/settings';
import { createScheduler } from '../src/state/scheduler';
import { stateStores } from '../src/state/stores';

const routes: Route[] = [
  {
    method: 'GET',
    path: '/boom',
    auth: false,
    serverless: true,
    handler: () => {
      throw new Error('secret internals at /srv/x.ts:12');
    },
  },
  {
    method: 'GET',
    path: '/teapot',
    auth: false,
    serverless: true,
    handler: () => {
      throw new HttpError(418, 'Short and stout');
    },
  },
  {
    method: 'PUT',
    path: '/plain',
    auth: false,
    serverless: false,
    handler: () => {
      throw new HttpError(403, 'SignatureDoesNotMatch', { text: true });
    },
  },
  {
    method: 'GET',
    path: '/items/:itemId',
    auth: false,
    serverless: true,
    handler: (ctx) => ({ status: 201, body: { id: ctx.params.itemId } }),
  },
  { method: 'GET', path: '/mine', auth: true, serverless: true, handler: (ctx) => ({ body: ctx.user }) },
];

const lines: string[] = [];
const errors: string[] = [];
let server: http.Server;
let base: string;

before(async () => {
  const db = new Database(':memory:');
  createSeedTables(db);
  for (const store of stateStores) store.createTables?.(db);
  const settings = readSettings({ EMULATOR_WEB_ROOT: '/nonexistent' });
  assert.ok(settings.data);
  const handler = createRouter({
    routes,
    db,
    settings: () => settings.data,
    scheduler: createScheduler(() => {}),
    faults: createFaultTable(),
    tlsCertPem: '',
    log: (line) => lines.push(line),
    logError: (line) => errors.push(line),
  });
  server = http.createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(() => new Promise<void>((resolve) => server.close(() => resolve())));

async function get(path: string, init: RequestInit = {}) {
  const reply = await fetch(`${base}${path}`, init);
  return { status: reply.status, type: reply.headers.get('content-type'), text: await reply.text() };
}

describe('router', () => {
  test('a crashing handler → 500 JSON without internals, and the server goes on', async () => {
    const reply = await get('/boom');
    assert.equal(reply.status, 500);
    assert.deepEqual(JSON.parse(reply.text), { error: { message: 'Internal error', code: 500 } });
    assert.equal(errors.length, 1);
    assert.equal((await get('/items/1')).status, 201);
  });

  test('HttpError → its status, as JSON or as text; serverless answers wrapped in data', async () => {
    assert.deepEqual(JSON.parse((await get('/teapot')).text), { error: { message: 'Short and stout', code: 418 } });
    const plain = await get('/plain', { method: 'PUT', body: 'x' });
    assert.equal(plain.status, 403);
    assert.equal(plain.type, 'text/plain; charset=utf-8');
    assert.equal(plain.text, 'SignatureDoesNotMatch');
    assert.deepEqual(JSON.parse((await get('/items/a%20b')).text), { data: { id: 'a b' } });
  });

  test('an auth route without a live token never reaches its handler', async () => {
    const reply = await get('/mine', { headers: { authorization: 'Bearer null' } });
    assert.equal(reply.status, 401);
  });

  test('log lines hold method, path and status, never the query or a header', async () => {
    lines.length = 0;
    await get('/items/7?email=alice%40test.example&X-Signature=abc', { headers: { authorization: 'Bearer sEcReTtOkEnVaLuE123456' } });
    assert.equal(lines.length, 1);
    assert.match(lines[0] ?? '', /^GET \/items\/7 201 \d+ms$/);
  });
});
