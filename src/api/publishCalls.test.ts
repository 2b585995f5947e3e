import { log } from '../platform/log';
import { fetchBatchStatus, publishBatch } from './publishCalls';
import { fakeFetch } from './testing/fakeFetch';
import { storedValues } from '../../jest/fakeSecureStore';

// Calls for a user go out only with their token.
beforeEach(() => storedValues.set('userToken', 'test-token'));

jest.mock('../platform/log', () => ({ log: { debug: jest.fn(), error: jest.fn() } }));

const answer = (data: unknown) => ({ body: JSON.stringify({ data }) });
const chosen = [
  { network: 'twitter', network_id: '17' },
  { network: 'facebook', network_id: 'f1' },
  { network: 'facebook', network_id: 'f2' },
] as const;

describe('fetchBatchStatus', () => {
  it('takes numbers as their text and keeps the receipts that pass their check, in order', async () => {
    fakeFetch(
      answer({
        receipts: [
          { network_id: 17, status: 'SUCCESS', success_response: 1234, error: null },
          'not a receipt',
          { network_id: 'f1', status: { code: 1 } },
          { network_id: 'f2', status: 'ERROR', error: { message: 'expired', code: 190 }, ui_error_message: 'Reconnect.' },
        ],
      }),
    );

    await expect(fetchBatchStatus('b-1', chosen)).resolves.toEqual({
      data: {
        receipts: [
          { network_id: '17', status: 'SUCCESS', success_response: '1234', error: null },
          { network_id: 'f2', status: 'ERROR', error: { message: 'expired', code: 190 }, ui_error_message: 'Reconnect.' },
        ],
      },
    });
    expect(jest.mocked(log.error).mock.calls).toEqual([
      ['The batch status receipt row 2 member status is not of type string.'],
      ['The batch status answer had receipts left out: 1 not a record, 1 failing its check.'],
    ]);
  });

  it.each([
    ['no receipt list', {}],
    ['a receipt list that is no list', { receipts: 'none' }],
  ])('gives no receipts for %s', async (_case, data) => {
    fakeFetch(answer(data));
    await expect(fetchBatchStatus('b-1', chosen)).resolves.toEqual({ data: { receipts: [] } });
  });
});

describe('publishBatch', () => {
  it.each([
    ['a text id', { batchId: 'b-7' }, { batchId: 'b-7' }],
    ['a number id', { batchId: 7 }, { batchId: 7 }],
    ['no id', {}, {}],
    ['an id that is a record', { batchId: { id: 7 } }, {}],
  ])('gives %s as the answer', async (_case, data, expected) => {
    fakeFetch(answer(data));
    await expect(publishBatch({ accounts: [] })).resolves.toEqual({ data: expected });
  });
});
