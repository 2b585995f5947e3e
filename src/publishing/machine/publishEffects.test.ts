import { fetchBatchStatus, publishBatch } from '../../api/publishCalls';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crashReporter';
import { publish } from './publishEffects';
import { aPost } from '../../testing/postFactories';
import { anAccount } from '../../testing/anAccount';
import type { AccountPostStatus, PublishReceipt } from '../../api/publishTypes';

jest.mock('../../api/publishCalls', () => ({ publishBatch: jest.fn(), fetchBatchStatus: jest.fn() }));
jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(async () => undefined) } }));
jest.mock('../../platform/crashReporter', () => ({ crashReporter: { breadcrumb: jest.fn() } }));

const twitter = anAccount({ network: 'twitter', network_id: 't1' });
const page = anAccount({ network: 'facebook', network_id: 'f1' });
const post = aPost({ userAccounts: [twitter, page], content: 'Open today' });

const receipt = (account: typeof twitter, status: string, extra: Partial<PublishReceipt> = {}): PublishReceipt => ({
  network: account.network,
  network_id: account.network_id,
  status,
  post_type: 'X',
  ...extra,
});
// Status answers in turn; once they run out, every account stays "PROCESSING".
let queued: Awaited<ReturnType<typeof fetchBatchStatus>>[];
const answers = (...receiptLists: PublishReceipt[][]) => {
  for (const receipts of receiptLists) queued.push({ data: { receipts } });
};
const events = () => jest.mocked(analytics.logEvent).mock.calls.map(([name, params]) => (params ? [name, params] : [name]));

let fetchTimes: number[];
let started: number;

/** Runs the fake clock until the publish has settled; gives its result and how long it took. */
async function runToEnd(values = post, onStatus: (list: AccountPostStatus[]) => void = jest.fn()) {
  let settled = false;
  const running = publish(values, onStatus).finally(() => {
    settled = true;
  });
  while (!settled) await jest.advanceTimersByTimeAsync(500);
  return { result: await running, seconds: (Date.now() - started) / 1000 };
}

beforeEach(() => {
  jest.useFakeTimers();
  started = Date.now();
  fetchTimes = [];
  queued = [];
  jest.mocked(publishBatch).mockResolvedValue({ data: { batchId: 'b-1' } });
  jest.mocked(fetchBatchStatus).mockImplementation(async () => {
    fetchTimes.push((Date.now() - started) / 1000);
    return queued.shift() ?? { data: { receipts: [receipt(twitter, 'PROCESSING'), receipt(page, 'PROCESSING')] } };
  });
});
afterEach(() => jest.useRealTimers());

describe('publish', () => {
  it('ends after one poll, 2 s after the batch request, when every receipt is final at once', async () => {
    answers([receipt(page, 'SUCCESS', { success_response: '9_1' }), receipt(twitter, 'SUCCESS', { success_response: '55' })]);
    const onStatus = jest.fn();

    const { result, seconds } = await runToEnd(post, onStatus);

    expect(result.error).toBeUndefined();
    expect(fetchTimes).toEqual([2]);
    expect(seconds).toBe(2);
    expect(publishBatch).toHaveBeenCalledWith({
      accounts: [
        { network: 'twitter', network_id: 't1' },
        { network: 'facebook', network_id: 'f1' },
      ],
      facebook: { type: 'FACEBOOK_STATUS', message: 'Open today' },
      twitter: { type: 'TWITTER_STATUS', status: 'Open today' },
    });
    expect(fetchBatchStatus).toHaveBeenCalledWith('b-1', [twitter, page]);
    expect(crashReporter.breadcrumb).toHaveBeenCalledWith('User attempted publishing');
    expect(events()).toEqual([['publish_attempt'], ['publish_success']]);
    const reports = onStatus.mock.calls.map(([list]: [AccountPostStatus[]]) =>
      list.map((entry) => [entry.network_id, entry.uploadStatus, entry.status]),
    );
    expect(reports).toEqual([
      [
        ['t1', 'idle', undefined],
        ['f1', 'idle', undefined],
      ],
      [
        ['t1', 'publishing', undefined],
        ['f1', 'publishing', undefined],
      ],
      [
        ['t1', 'publishing', 'SUCCESS'],
        ['f1', 'publishing', 'SUCCESS'],
      ],
    ]);
  });

  it('polls every 2 s for 15 polls, then every 10 s, and stops at the first fetch after 300 s', async () => {
    const { result, seconds } = await runToEnd();

    const fast = Array.from({ length: 15 }, (_, index) => 2 * (index + 1));
    const slow = Array.from({ length: 27 }, (_, index) => 30 + 10 * (index + 1));
    expect(fetchTimes).toEqual([...fast, ...slow]);
    expect(seconds).toBe(300);
    // Not final is not failed: the outcome event waits for the further checks.
    expect(result.data?.kind).toBe('unconfirmed');
    expect(events()).toEqual([['publish_attempt']]);
  });

  it('goes on polling while a chosen account has no receipt, and never calls that a success', async () => {
    answers(...Array(50).fill([receipt(twitter, 'SUCCESS')]));
    const onStatus = jest.fn();
    const { seconds } = await runToEnd(post, onStatus);

    expect(seconds).toBe(300);
    expect(events()).not.toContainEqual(['publish_success']);
    const last: AccountPostStatus[] = onStatus.mock.calls.at(-1)[0];
    expect(last.map((entry) => [entry.network_id, entry.status])).toEqual([
      ['t1', 'SUCCESS'],
      ['f1', undefined],
    ]);
  });

  it('logs the receipts’ failures and completes when some accounts failed', async () => {
    answers([
      receipt(twitter, 'SUCCESS'),
      receipt(page, 'ERROR', { error: { message: 'token expired' }, ui_error_message: 'Reconnect the page.' }),
    ]);
    const { result } = await runToEnd();
    expect(result.error).toBeUndefined();
    expect(events().at(-1)).toEqual(['publish_error', { error: 'Reconnect the page.' }]);
  });

  describe('a failing status fetch', () => {
    const down = { error: { message: 'Service Unavailable', code: 503 } };

    it('is tried again at the next poll', async () => {
      queued.push(down);
      answers([receipt(twitter, 'SUCCESS'), receipt(page, 'SUCCESS')]);
      const { result, seconds } = await runToEnd();
      expect(result.error).toBeUndefined();
      expect(seconds).toBe(4);
      expect(events().at(-1)).toEqual(['publish_success']);
    });

    it('leaves the post unconfirmed, never failed, after 3 in a row', async () => {
      answers([receipt(twitter, 'PROCESSING')]);
      queued.push(down, down, down);
      const { result, seconds } = await runToEnd();
      expect(result.data).toMatchObject({ kind: 'unconfirmed', batchId: 'b-1' });
      expect(fetchTimes).toEqual([2, 4, 6, 8]);
      expect(seconds).toBe(8);
      expect(events()).toEqual([['publish_attempt']]);
    });

    it('refused for the token stops the checks at once, unconfirmed, with the sign-in ended', async () => {
      answers([receipt(twitter, 'PROCESSING')]);
      queued.push({ error: { message: 'Unauthorized' }, unauthorized: true });
      const { result, seconds } = await runToEnd();
      expect(result.data).toMatchObject({ kind: 'unconfirmed', batchId: 'b-1', signInEnded: true });
      expect(result.data?.statusList.map((entry) => entry.status)).toEqual(['PROCESSING', undefined]);
      expect(fetchTimes).toEqual([2, 4]);
      expect(seconds).toBe(4);
      expect(events()).toEqual([['publish_attempt']]);
    });
  });

  it.each([
    [
      'a batch request the service refuses',
      () => jest.mocked(publishBatch).mockResolvedValue({ error: { message: 'Bad payload' } }),
      { step: 'sending', published: 'nothing', message: 'Not posted: the service refused the post (Bad payload). Nothing was published.' },
      'Bad payload',
    ],
    [
      'a batch answer without an id',
      () => jest.mocked(publishBatch).mockResolvedValue({ data: {} }),
      { step: 'sending', published: 'unknown' },
      'An error has occurred',
    ],
    [
      'an Instagram post with only a message',
      () => undefined,
      {
        step: 'preparing',
        published: 'nothing',
        message: 'Not posted: preparing the Instagram post failed (no post mapper found). Nothing was published.',
      },
      'no post mapper found',
    ],
  ])('fails on %s, and logs why', async (name, arrange, failure, logged) => {
    arrange();
    const values = name.startsWith('an Instagram') ? aPost({ userAccounts: [anAccount({ network: 'instagram' })] }) : post;
    const { result } = await runToEnd(values);
    expect(result.error).toMatchObject(failure);
    expect(events()).toEqual([['publish_attempt'], ['publish_error', { error: logged }]]);
  });

  it.each([
    ['no receipts until the time limit', () => answers(...Array(50).fill([]))],
    // The status call checks its answer: one that is not a receipt list arrives with no receipts.
    ['status answers whose receipts all failed their check', () => queued.push(...Array(50).fill({ data: { receipts: [] } }))],
  ])('leaves %s unconfirmed, to be checked further', async (_name, arrange) => {
    arrange();
    const { result } = await runToEnd();
    expect(result.data?.kind).toBe('unconfirmed');
  });

  it.each([
    ['refuses', () => Promise.reject(new Error('analytics down'))],
    ['never answers', () => new Promise<void>(() => undefined)],
  ])('publishes on when the analytics service %s, waiting a few seconds at most', async (_case, answer) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.mocked(analytics.logEvent).mockImplementation(answer);
    answers([receipt(twitter, 'SUCCESS'), receipt(page, 'SUCCESS')]);
    const { result, seconds } = await runToEnd();
    expect(result.error).toBeUndefined();
    expect(publishBatch).toHaveBeenCalledTimes(1);
    expect(seconds).toBeLessThanOrEqual(2 + 3 + 3);
  });
});
