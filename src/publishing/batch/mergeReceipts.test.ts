import { mergeReceipts } from './mergeReceipts';
import { receiptErrorParams } from './receiptErrorParams';
import { anAccount } from '../../testing/anAccount';
import { stageList } from '../payload/stageList';

const twitter = anAccount({ network: 'twitter', network_id: 't1' });
const pageA = anAccount({ network: 'facebook', network_id: 'f1' });
const pageB = anAccount({ network: 'facebook', network_id: 'f2' });
const chosen = [twitter, pageA, pageB];
const publishing = stageList(chosen, 'publishing');

describe('mergeReceipts', () => {
  it('puts the receipts in the order of the chosen accounts, with the account fields and the outcome', () => {
    const merged = mergeReceipts(
      [
        { network: 'facebook', network_id: 'f2', status: 'SUCCESS', success_response: '77_88', post_type: 'FACEBOOK_STATUS' },
        { network: 'twitter', network_id: 't1', status: 'PROCESSING', post_type: 'TWITTER_STATUS' },
        { network: 'facebook', network_id: 'f1', status: 'SUCCESS', success_response: '1234', post_type: 'FACEBOOK_STATUS' },
      ],
      chosen,
      publishing,
    );
    expect(merged).toEqual([
      { ...twitter, uploadStatus: 'publishing', status: 'PROCESSING', post_type: 'TWITTER_STATUS' },
      { ...pageA, uploadStatus: 'publishing', status: 'SUCCESS', post_id: '1234', post_type: 'FACEBOOK_STATUS' },
      { ...pageB, uploadStatus: 'publishing', status: 'SUCCESS', post_id: '77_88', post_type: 'FACEBOOK_STATUS' },
    ]);
  });

  it('keeps a chosen account without a receipt at its place, and shows no receipt of an account not chosen', () => {
    const merged = mergeReceipts(
      [
        { network: 'facebook', network_id: 'f2', status: 'SUCCESS' },
        { network: 'twitter', network_id: 'stranger', status: 'ERROR', error: 'Unknown account' },
        { network: 'facebook', network_id: 'f2', status: 'ERROR', error: 'A second receipt' },
      ],
      chosen,
      publishing,
    );
    expect(merged.map((entry) => [entry.network_id, entry.status])).toEqual([
      ['t1', undefined],
      ['f1', undefined],
      ['f2', 'SUCCESS'],
    ]);
  });

  it.each([
    [
      'both an error message and a text for the user',
      { error: { message: '(#200) expired', code: 190 }, ui_error_message: 'Reconnect the page.' },
      { message: 'Reconnect the page.', code: 190 },
    ],
    ['only an error message', { error: { message: '(#200) expired' } }, { message: '(#200) expired' }],
    [
      'an error text and a text for the user',
      { error: 'expired', ui_error_message: 'Reconnect the page.' },
      { message: 'Reconnect the page.' },
    ],
    ['only an error text', { error: 'expired' }, { message: 'expired' }],
    ['no error at all', {}, undefined],
  ])('gives a receipt with %s the error %j', (_case, failure, error) => {
    const [entry] = mergeReceipts([{ network_id: 't1', status: 'ERROR', ...failure }], [twitter], publishing);
    expect(entry?.error).toEqual(error);
  });
});

describe('receiptErrorParams', () => {
  const failed = (text: string) => ({ network_id: 'x', status: 'ERROR', error: { message: text } });

  it.each([
    [
      'one failure of 150 characters: its first 100 as "error"',
      [failed('a'.repeat(150)), { status: 'SUCCESS' }],
      { error: 'a'.repeat(100) },
    ],
    ['the text for the user over the error message', [{ ...failed('raw'), ui_error_message: 'For you' }], { error: 'For you' }],
    ['an error that is a text', [{ status: 'ERROR', error: 'plain' }], { error: 'plain' }],
    [
      'three failures: error1 to error3, in order',
      [failed('one'), failed('two'), { status: 'SUCCESS' }, failed('three')],
      { error1: 'one', error2: 'two', error3: 'three' },
    ],
    ['no failure text (still processing): no parameters', [{ status: 'PROCESSING' }], {}],
    ['UTF-16 units: an emoji counts two', [failed(`${'a'.repeat(98)}😀😀`)], { error: `${'a'.repeat(98)}😀` }],
  ])('%s', (_case, receipts, params) => {
    expect(receiptErrorParams(receipts)).toEqual(params);
  });

  it('keeps at most 24 texts', () => {
    const params = receiptErrorParams(Array.from({ length: 30 }, (_, index) => failed(`failure ${index + 1}`)));
    expect(Object.keys(params)).toHaveLength(24);
    expect(params).toMatchObject({ error1: 'failure 1', error24: 'failure 24' });
  });
});
