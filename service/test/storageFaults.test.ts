/*
 * Drives the emulator's fault and state endpoints around uploads: a planted fault must answer one
 * PUT and then lapse, the state must list what was stored, and a badly shaped fault must be
 * refused. signFor supplies the address for a PUT, and storedUploads reads back the outcome. The
 * first test expects an empty store, so it has to run before anything is uploaded; the second
 * clears the store itself.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { startTestEmulator, type TestEmulator } from './helpers/emulator';

const SEED = path.resolve(import.meta.dirname, '../fixtures/business-seed.json');

let emulator: TestEmulator;
let token: string;
before(async () => {
  emulator = await startTestEmulator({ env: { EMULATOR_SEED: SEED } });
  token = await emulator.signIn('alice@test.example', 'alice-pass');
});
after(() => emulator.dispose());

async function signFor(type: string): Promise<string> {
  const reply = await emulator.request('POST', '/aws-s3/sign', { token, json: { files: [{ type }] } });
  assert.equal(reply.status, 200, reply.text);
  const [address] = (reply.json as { data: string[] }).data;
  // An empty list would leave `address` undefined; stopping here keeps that from surfacing later
  // as an invalid URL.
  assert.ok(address);
  return address;
}

const local = (address: string) => {
  const url = new URL(address);
  return `${url.pathname}${url.search}`;
};

type StoredUpload = { key: string; contentType: string; size: number };

async function storedUploads(): Promise<StoredUpload[]> {
  return ((await emulator.request('GET', '/__emulator/state')).json as { uploads: StoredUpload[] }).uploads;
}

describe('storage as the journeys check it', () => {
  test('a fault answers a PUT with a status and a plain-text body, once, and nothing is stored', async () => {
    // The fault is keyed by method and route pattern, not by a concrete key, so it can be planted
    // before the address exists.
    const faults = await emulator.request('PUT', '/__emulator/faults', {
      json: { 'PUT /storage/uploads/:key': { status: 403, text: 'AccessDenied: Access Denied', times: 1 } },
    });
    assert.equal(faults.status, 200, faults.text);
    const address = await signFor('image/jpeg');
    // A body of some size, as a photo is: the answer must still come back whole.
    const body = Buffer.alloc(3 * 1024 * 1024, 1);

    const refused = await emulator.request('PUT', local(address), { body, headers: { 'content-type': 'image/jpeg' } });
    assert.equal(refused.status, 403);
    assert.match(String(refused.headers['content-type']), /^text\/plain/);
    assert.equal(refused.text, 'AccessDenied: Access Denied');
    assert.deepEqual(await storedUploads(), []);

    // Address, body and header repeat the refused request; what has changed is that the fault's
    // single use is spent.
    const stored = await emulator.request('PUT', local(address), { body, headers: { 'content-type': 'image/jpeg' } });
    assert.equal(stored.status, 200, 'the fault lapsed after one request');
  });

  test('the state names each stored file with its size and content type', async () => {
    // Removes the file the first test stored. The token must outlive this reset, since signFor
    // uses it next.
    await emulator.request('DELETE', '/__emulator/state');
    const photo = await signFor('image/jpeg');
    const video = await signFor('video/mp4');
    await emulator.request('PUT', local(photo), { body: Buffer.alloc(1234, 2), headers: { 'content-type': 'image/jpeg' } });
    await emulator.request('PUT', local(video), { body: Buffer.alloc(99, 3), headers: { 'content-type': 'video/mp4' } });

    const uploads = await storedUploads();
    // Looking uploads up by address makes their order in the state irrelevant. A missing one stays
    // undefined through the `&&` below and shows up in the comparison.
    const byAddress = (address: string) => uploads.find((upload) => address.includes(upload.key));
    assert.deepEqual(
      [byAddress(photo), byAddress(video)].map((upload) => upload && { contentType: upload.contentType, size: upload.size }),
      [
        { contentType: 'image/jpeg', size: 1234 },
        { contentType: 'video/mp4', size: 99 },
      ],
    );
  });

  test('a text fault that is not a text is refused, naming the member', async () => {
    const reply = await emulator.request('PUT', '/__emulator/faults', { json: { 'PUT /storage/uploads/:key': { status: 403, text: 42 } } });
    assert.equal(reply.status, 400);
    assert.match(reply.text, /text must be a text/);
  });
});
