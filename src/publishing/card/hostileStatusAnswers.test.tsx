import { render, screen } from '@testing-library/react-native';

import { fakeFetch } from '../../api/testing/fakeFetch';
import type { AccountPostStatus } from '../../api/publishTypes';
import { analytics } from '../../platform/analytics';
import { publish } from '../machine/publishEffects';
import { anAccount } from '../../testing/anAccount';
import { aPost } from '../../testing/postFactories';
import { PostingModal } from './PostingModal';
import { storedValues } from '../../../jest/fakeSecureStore';

jest.mock('../upload/compressMedia', () => ({ compressMedia: jest.fn() }));
jest.mock('../upload/uploadFiles', () => ({ uploadFiles: jest.fn() }));
jest.mock('../../platform/connectivity', () => ({ connectivity: { isOffline: jest.fn(async () => false) } }));
jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(async () => undefined) } }));

const twitter = anAccount({ network: 'twitter', network_id: 't1', displayName: 'Harbour Bakery' });
const page = anAccount({ network: 'facebook', network_id: 'f1', displayName: 'Harbour Page' });
const ownReceipts = [
  { network: 'twitter', network_id: 't1', status: 'SUCCESS', success_response: '55' },
  { network: 'facebook', network_id: 'f1', status: 'SUCCESS', success_response: '9_1' },
];
// A value that must reach neither the card nor the log.
const HOSTILE = 'hostile-value-7f3a';

const strangers = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    network: 'twitter',
    network_id: `stranger-${index}`,
    status: 'ERROR',
    error: { message: HOSTILE },
  }));

const receiptsAnswer = (receipts: unknown) => JSON.stringify({ data: { receipts } });

// Each answer is given as the text the service sends, so members named "__proto__" arrive as JSON makes them.
const ANSWERS: readonly [string, string][] = [
  [
    'networks the app does not know',
    receiptsAnswer([
      { network: 'constructor', network_id: 'constructor', status: 'ERROR', error: HOSTILE },
      { network: '__proto__', network_id: '__proto__', status: 'ERROR', error: HOSTILE },
      { network: 'myspace', network_id: 'm1', status: 'SUCCESS' },
      ...ownReceipts,
    ]),
  ],
  [
    'a chosen account’s receipt naming another network',
    receiptsAnswer([{ network: 'constructor', network_id: 't1', status: 'ERROR', error: HOSTILE }, ...ownReceipts]),
  ],
  [
    'members named __proto__ and constructor',
    `{"data":{"receipts":[{"__proto__":{"network_id":"t1","status":"ERROR","error":"${HOSTILE}"}},{"constructor":{"network_id":"f1"},"network_id":"__proto__","status":"ERROR"},${JSON.stringify(ownReceipts).slice(1)}}}`,
  ],
  ['receipts for accounts not chosen', receiptsAnswer([...strangers(3), ...ownReceipts])],
  [
    'a second receipt for a chosen account',
    receiptsAnswer([...ownReceipts, { network: 'twitter', network_id: 't1', status: 'ERROR', error: { message: HOSTILE } }]),
  ],
  [
    'receipts of the wrong type',
    receiptsAnswer([
      1,
      HOSTILE,
      null,
      [HOSTILE],
      { network_id: ['t1'], status: 'ERROR' },
      { network_id: { toString: HOSTILE }, status: 'ERROR' },
      { network: 'twitter', network_id: 't1', status: { code: HOSTILE } },
      { network: 'facebook', network_id: 'f1', status: 'SUCCESS', post_type: [HOSTILE] },
      ...ownReceipts,
    ]),
  ],
  ['20,000 receipts for accounts not chosen', receiptsAnswer([...strangers(20_000), ...ownReceipts])],
];

async function publishAgainst(body: string): Promise<AccountPostStatus[]> {
  fakeFetch(async () => new Response(fakeFetchIsBatch() ? JSON.stringify({ data: { batchId: 'b-1' } }) : body, { status: 200 }));
  let list: AccountPostStatus[] = [];
  let settled = false;
  const running = publish(aPost({ userAccounts: [twitter, page], content: 'Open today' }), (next) => (list = next)).finally(() => {
    settled = true;
  });
  while (!settled) await jest.advanceTimersByTimeAsync(1000);
  const result = await running;
  expect(result.data?.kind).toBe('final');
  return list;
}

function fakeFetchIsBatch(): boolean {
  const calls = (global.fetch as jest.Mock).mock.calls as [string, RequestInit][];
  return calls.at(-1)?.[1].method === 'POST';
}

beforeEach(() => {
  // Calls for a user go out only with their token.
  storedValues.set('userToken', 'test-token');
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a hostile status answer', () => {
  it.each(ANSWERS)('%s: the card shows the chosen accounts, posted, and nothing of the answer', async (_case, body) => {
    const list = await publishAgainst(body);

    render(<PostingModal visible data={list} loading={false} isVideo={false} />);

    expect(screen.getByRole('heading', { name: 'Posting Completed Successfully' })).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^posting\.row\./).map((row) => row.props['aria-label'])).toEqual(['Harbour Bakery', 'Harbour Page']);
    expect(screen.queryByText(new RegExp(HOSTILE))).toBeNull();
    expect(jest.mocked(analytics.logEvent).mock.calls.at(-1)).toEqual(['publish_success', undefined]);
    const logged = JSON.stringify([...(console.error as jest.Mock).mock.calls, ...(console.debug as jest.Mock).mock.calls]);
    expect(logged).not.toContain(HOSTILE);
    expect(logged).not.toContain('stranger-');
  });
});
