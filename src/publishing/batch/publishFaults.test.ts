import { errorMessage } from '../../api/errorMessage';
import { fakeFetch, type SeenRequest } from '../../api/testing/fakeFetch';
import { publish } from './publish';
import { aPhoto, aPost, anAccount } from '../testing/factories';
import { uploadFiles } from '../upload/uploadFiles';
import { compressMedia } from '../upload/compressMedia';

jest.mock('../upload/compressMedia', () => ({ compressMedia: jest.fn() }));
jest.mock('../upload/uploadFiles', () => ({ uploadFiles: jest.fn() }));
jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(async () => undefined) } }));

type Fault = 'status 500' | 'not JSON' | 'dropped' | 'slow';
type Target = 'batch' | 'status';

const twitter = anAccount('twitter', { network_id: 't1' });
const page = anAccount('facebook', { network_id: 'f1' });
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

describe('publish against a misbehaving service', () => {
  it.each<[Target, Fault, number, string | undefined]>([
    ['batch', 'status 500', Infinity, 'Injected fault'],
    ['batch', 'not JSON', Infinity, 'The service answered with something that is not JSON.'],
    ['batch', 'dropped', Infinity, 'Network request failed'],
    ['batch', 'slow', Infinity, undefined],
    ['status', 'status 500', Infinity, 'Injected fault'],
    ['status', 'not JSON', Infinity, 'The service answered with something that is not JSON.'],
    ['status', 'dropped', Infinity, 'Network request failed'],
    ['status', 'status 500', 2, undefined],
    ['status', 'dropped', 1, undefined],
    ['status', 'slow', Infinity, undefined],
  ])('%s answering %s (%d times) ends with %p, sending the batch once', async (target, fault, times, failure) => {
    const seen = serviceWith(target, fault, times);
    const result = await runToEnd();

    expect(result.error === undefined ? undefined : errorMessage(result.error)).toBe(failure);
    expect(batchPosts(seen)).toBe(1);
  });

  it.each([
    ['the sign request failing', { error: { message: 'Injected fault', code: 500 } }, 'Injected fault'],
    [
      'the storage refusing a file',
      { error: { message: 's3 upload failed: AccessDenied: Request has expired' } },
      's3 upload failed: AccessDenied: Request has expired',
    ],
    ['the uploader failing', { error: { message: 'Upload error!' } }, 'Upload error!'],
  ])('fails with %s, and sends no batch', async (_case, upload, failure) => {
    jest.mocked(compressMedia).mockImplementation(async (item) => ({ data: item }));
    jest.mocked(uploadFiles).mockResolvedValue(upload);
    const seen = serviceWith('batch', 'status 500', 0);
    const result = await runToEnd(aPost({ userAccounts: [twitter, page], media: [aPhoto('one')] }));

    expect(errorMessage(result.error)).toBe(failure);
    expect(batchPosts(seen)).toBe(0);
  });
});
