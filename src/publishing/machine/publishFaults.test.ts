import { errorMessage } from '../../api/errorMessage';
import { fakeFetch, type SeenRequest } from '../../api/testing/fakeFetch';
import { NO_CONNECTION, OUTCOME_UNKNOWN } from '../publishFailure';
import { publish } from './publishEffects';
import { aPost } from '../../testing/postFactories';
import { anAccount } from '../../testing/anAccount';
import { aPhoto } from '../../testing/mediaFactories';
import { uploadFiles } from '../upload/uploadFiles';
import { compressMedia } from '../upload/compressMedia';
import { connectivity } from '../../platform/connectivity';
import { storedValues } from '../../../jest/fakeSecureStore';

// Calls for a user go out only with their token.
beforeEach(() => storedValues.set('userToken', 'test-token'));

jest.mock('../upload/compressMedia', () => ({ compressMedia: jest.fn() }));
jest.mock('../upload/uploadFiles', () => ({ uploadFiles: jest.fn() }));
jest.mock('../../platform/connectivity', () => ({ connectivity: { isOffline: jest.fn(async () => false) } }));
jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(async () => undefined) } }));

type Fault = 'status 500' | 'not JSON' | 'dropped' | 'slow';
type Target = 'batch' | 'status';

const twitter = anAccount({ network: 'twitter', network_id: 't1' });
const page = anAccount({ network: 'facebook', network_id: 'f1' });
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });
const final = {
  data: {
    receipts: [
      { network_id: 't1', status: 'SUCCESS' },
      { network_id: 'f1', status: 'SUCCESS' },
    ],
  },
};

function faultAnswer(fault: Fault, normal: () => Response): Promise<Response> {
  switch (fault) {
    case 'status 500':
      return Promise.resolve(json(500, { error: { message: 'Injected fault', code: 500 } }));
    case 'not JSON':
      return Promise.resolve(new Response('<html>oops</html>', { status: 200 }));
    case 'dropped':
      return Promise.reject(new TypeError('Network request failed'));
    case 'slow':
      return new Promise((resolve) => setTimeout(() => resolve(normal()), 20_000));
  }
}

/** The service, with one fault on one route for `times` requests (for ever when absent). */
function serviceWith(target: Target, fault: Fault, times = Infinity): SeenRequest[] {
  let left = times;
  const seen = fakeFetch(async (_signal) => {
    const request = seen.at(-1);
    const isBatch = request?.init.method === 'POST';
    const normal = () => (isBatch ? json(200, { data: { batchId: 'b-1' } }) : json(200, final));
    if ((target === 'batch') === isBatch && left > 0) {
      left -= 1;
      return faultAnswer(fault, normal);
    }
    return normal();
  });
  return seen;
}

async function runToEnd(values = aPost({ userAccounts: [twitter, page] })) {
  let settled = false;
  const running = publish(values, jest.fn()).finally(() => {
    settled = true;
  });
  while (!settled) await jest.advanceTimersByTimeAsync(1000);
  return running;
}

const batchPosts = (seen: SeenRequest[]) => seen.filter((request) => request.init.method === 'POST').length;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

type Seen = 'final' | 'unconfirmed' | { failed: string };
const seenOf = (result: Awaited<ReturnType<typeof publish>>): Seen =>
  result.error !== undefined ? { failed: errorMessage(result.error) } : result.data.kind;

const refused = (reason: string) => ({ failed: `Not posted: ${reason}. Nothing was published.` });

// Accepted or not, by the status answers that follow: a batch the service took never reads as failed.
describe('publish against a misbehaving service', () => {
  it.each<[Target, Fault, number, Seen]>([
    ['batch', 'status 500', Infinity, refused('the service refused the post (Injected fault)')],
    ['batch', 'not JSON', Infinity, { failed: OUTCOME_UNKNOWN }],
    ['batch', 'dropped', Infinity, { failed: OUTCOME_UNKNOWN }],
    ['batch', 'slow', Infinity, 'final'],
    ['status', 'status 500', Infinity, 'unconfirmed'],
    ['status', 'not JSON', Infinity, 'unconfirmed'],
    ['status', 'dropped', Infinity, 'unconfirmed'],
    ['status', 'status 500', 3, 'unconfirmed'],
    ['status', 'status 500', 2, 'final'],
    ['status', 'dropped', 1, 'final'],
    ['status', 'slow', Infinity, 'final'],
  ])('%s answering %s (%d times) ends %p, sending the batch once', async (target, fault, times, outcome) => {
    const seen = serviceWith(target, fault, times);
    const result = await runToEnd();

    expect(seenOf(result)).toEqual(outcome);
    expect(batchPosts(seen)).toBe(1);
  });

  it.each([
    [
      'the sign request failing',
      { error: { message: 'Injected fault', code: 500 } },
      refused('uploading the media failed (Injected fault)'),
    ],
    [
      'the storage refusing a file',
      { error: { message: 's3 upload failed: 403 AccessDenied: Request has expired', code: 403, refusedBy: 'storage' } },
      refused('the upload to storage was refused (403)'),
    ],
    [
      'the uploader failing',
      { error: { message: 'Upload error!', name: 'TransferError' } },
      refused('uploading the media failed: the connection was cut'),
    ],
    [
      'the sign request losing its connection',
      { error: { message: 'Failed to fetch', name: 'TypeError' } },
      refused('uploading the media failed: the connection was cut'),
    ],
    [
      'the uploader failing on a device known to be offline',
      { error: { message: 'Upload error!', name: 'TransferError' } },
      { failed: NO_CONNECTION },
      true,
    ],
  ])('fails with %s, and sends no batch', async (_case, upload, outcome, offline = false) => {
    jest.mocked(connectivity.isOffline).mockResolvedValue(offline);
    jest.mocked(compressMedia).mockImplementation(async (item) => ({ data: item }));
    jest.mocked(uploadFiles).mockResolvedValue(upload);
    const seen = serviceWith('batch', 'status 500', 0);
    const result = await runToEnd(aPost({ userAccounts: [twitter, page], media: [aPhoto({ id: 'one' })] }));

    expect(seenOf(result)).toEqual(outcome);
    expect(batchPosts(seen)).toBe(0);
  });

  it('says which step failed when a photo cannot be prepared', async () => {
    jest.mocked(compressMedia).mockResolvedValue({ error: { message: 'The photo could not be read.' } });
    serviceWith('batch', 'status 500', 0);
    const result = await runToEnd(aPost({ userAccounts: [twitter], media: [aPhoto({ id: 'one' })] }));
    expect(seenOf(result)).toEqual(refused('preparing the photos failed (The photo could not be read)'));
  });
});

describe('publish on a device without a connection', () => {
  afterEach(() => jest.mocked(connectivity.isOffline).mockReset());

  it.each<[string, boolean, Seen, number]>([
    ['known to be offline: the batch call is not made, and nothing was sent', true, { failed: NO_CONNECTION }, 0],
    ['not known to be: a dropped call may have reached the service', false, { failed: OUTCOME_UNKNOWN }, 1],
  ])('%s', async (_case, offline, outcome, batches) => {
    jest.mocked(connectivity.isOffline).mockResolvedValue(offline);
    const seen = serviceWith('batch', 'dropped');
    const result = await runToEnd();

    expect(seenOf(result)).toEqual(outcome);
    expect(batchPosts(seen)).toBe(batches);
  });
});
