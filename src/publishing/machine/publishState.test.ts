import type { AccountPostStatus } from '../../api/publishTypes';
import { anAccount } from '../../testing/anAccount';
import { aPhoto } from '../../testing/mediaFactories';
import { aPost, storedAs } from '../../testing/postFactories';
import type { PublishStepFailure } from '../publishFailure';
import type { SentPost } from '../sent/sentPost';
import { fromRecord, mayBeOut, newPost, publishReducer, recordOf, type PublishEvent, type PublishState } from './publishState';

const twitter = anAccount({ network: 'twitter', network_id: 't1' });
const page = anAccount({ network: 'facebook', network_id: 'f1' });
const values = aPost({ userAccounts: [twitter, page], media: [aPhoto({ id: 'p1' })] });
const stored = [storedAs(aPhoto({ id: 'p1' }))];

const row = (account: typeof twitter, fields: Partial<AccountPostStatus> = {}): AccountPostStatus => ({
  ...account,
  uploadStatus: 'publishing',
  ...fields,
});
const refusal = (published: PublishStepFailure['published']): PublishStepFailure => ({
  message: published === 'nothing' ? 'Not posted: x. Nothing was published.' : 'We could not tell whether the post went out.',
  step: 'sending',
  published,
  cause: 'x',
});

const submitted = newPost({ id: 'p', owner: 'hana', values, at: 1000 });
const at = (stage: PublishState['stage'], fields: Partial<PublishState> = {}): PublishState => ({ ...submitted, stage, ...fields });
const taken = at('checking', { sentAt: 2000, batchId: 'b-1', statusList: [row(twitter), row(page)] });
const waiting = at('unconfirmed', { sentAt: 2000, batchId: 'b-1', statusList: [row(twitter, { status: 'PROCESSING' }), row(page)] });
const partly = at('published', {
  sentAt: 2000,
  batchId: 'b-1',
  endedAt: 3000,
  uploaded: stored,
  statusList: [row(twitter, { status: 'SUCCESS' }), row(page, { status: 'ERROR', error: { message: 'Busy' } })],
});

const record = (fields: Partial<SentPost> = {}): SentPost => ({
  id: 'p',
  fingerprint: submitted.fingerprint,
  values,
  sentAt: 2000,
  statusList: [row(twitter, { status: 'PROCESSING' }), row(page, { status: 'PROCESSING' })],
  ...fields,
});
const allFinal = [row(twitter, { status: 'SUCCESS' }), row(page, { status: 'ERROR' })];
// After a reload: what the device kept, before this tab has taken the post up.
const reloaded = (fields: Partial<SentPost> = {}) => fromRecord(record(fields), 'hana');

describe('publishReducer', () => {
  it.each<[string, PublishState, PublishEvent, Partial<PublishState>]>([
    // On its way.
    [
      'stages reported while preparing',
      submitted,
      { type: 'reported', list: [row(twitter, { uploadStatus: 'compressing' })] },
      { stage: 'preparing' },
    ],
    [
      'the upload begins',
      submitted,
      { type: 'reported', list: [row(twitter, { uploadStatus: 'uploading', progress: 0.5 })] },
      { stage: 'uploading' },
    ],
    ['the batch call goes out', at('uploading'), { type: 'sending', sentAt: 2000 }, { stage: 'sending', sentAt: 2000 }],
    [
      'the service takes the batch',
      at('sending', { sentAt: 2000 }),
      { type: 'accepted', batchId: 'b-1' },
      { stage: 'checking', batchId: 'b-1' },
    ],
    // How the card's checks end.
    [
      'every account final while the card is up',
      taken,
      { type: 'answered', final: true, uploaded: stored, at: 3000 },
      { stage: 'published', endedAt: 3000, uploaded: stored },
    ],
    [
      'not every account final by the card’s last check',
      taken,
      { type: 'answered', final: false, uploaded: stored, at: 3000 },
      { stage: 'unconfirmed', endedAt: undefined },
    ],
    [
      'refused before the service took it',
      at('sending'),
      { type: 'failed', failure: refusal('nothing') },
      { stage: 'failed', failure: refusal('nothing') },
    ],
    [
      'the batch call had no answer',
      at('sending'),
      { type: 'failed', failure: refusal('unknown') },
      { stage: 'unknown', failure: refusal('unknown') },
    ],
    // Checked further.
    [
      'a later check hears one account',
      waiting,
      { type: 'checked', receipts: [{ network_id: 't1', status: 'SUCCESS', success_response: '55' }], accounts: [twitter] },
      { stage: 'unconfirmed', statusList: [row(twitter, { status: 'SUCCESS', post_id: '55' }), row(page)] },
    ],
    ['a later check finds every account final', waiting, { type: 'confirmed', at: 9000 }, { stage: 'published', endedAt: 9000 }],
    ['a check refused for the token', waiting, { type: 'sign-in ended' }, { stage: 'unconfirmed', signInEnded: true }],
    [
      'checked for a day without an end',
      waiting,
      { type: 'gave up', message: 'We stopped checking' },
      { stage: 'unknown', failure: { message: 'We stopped checking', step: 'confirming', published: 'unknown', cause: 'gave up' } },
    ],
    // Posting again to the failed accounts.
    [
      '"Retry failed accounts"',
      { ...partly, failure: refusal('nothing') },
      { type: 'retried' },
      { stage: 'preparing', retrying: true, failure: undefined, endedAt: 3000 },
    ],
    [
      'a retry reports only the accounts it posts to',
      { ...partly, stage: 'checking', retrying: true },
      { type: 'reported', list: [row(page, { status: 'SUCCESS' })] },
      { statusList: [row(twitter, { status: 'SUCCESS' }), row(page, { status: 'SUCCESS' })] },
    ],
    [
      'a retry ends: the first ending is kept',
      { ...partly, stage: 'checking', retrying: true },
      { type: 'answered', final: true, uploaded: [], at: 8000 },
      { stage: 'published', endedAt: 3000, uploaded: stored },
    ],
    // After a reload, or a post sent from another tab.
    [
      'taken up with its batch open',
      reloaded({ batchId: 'b-1' }),
      { type: 'taken up', record: record({ batchId: 'b-1' }) },
      { stage: 'unconfirmed', mine: true, batchId: 'b-1' },
    ],
    [
      'taken up with its batch call never answered',
      reloaded(),
      { type: 'taken up', record: record() },
      { stage: 'unknown', unchecked: 'answer lost', mine: undefined },
    ],
    [
      'taken up once another tab had its outcome',
      reloaded(),
      { type: 'taken up', record: record({ batchId: 'b-1', statusList: allFinal, endedAt: 5000 }) },
      { stage: 'published', endedAt: 5000, mine: undefined },
    ],
    [
      'another tab hears every account',
      reloaded({ batchId: 'b-1' }),
      { type: 'found', record: record({ batchId: 'b-1', statusList: allFinal }) },
      { stage: 'published', statusList: allFinal },
    ],
    [
      'another tab still waits',
      at('unknown', { unchecked: 'answer lost' }),
      { type: 'found', record: record({ batchId: 'b-1' }) },
      { stage: 'unknown', batchId: 'b-1' },
    ],
  ])('%s', (_case, state, event, expected) => {
    const next = publishReducer(state, event);
    // Only the fields the case names; one named as undefined must be absent.
    const named = Object.fromEntries(Object.keys(expected).map((field) => [field, next[field as keyof PublishState]]));
    expect(named).toEqual(expected);
  });

  it.each<[string, SentPost, PublishState['stage']]>([
    ['a post whose accounts are not all final', record({ batchId: 'b-1' }), 'unconfirmed'],
    ['a post written before its batch call answered', record(), 'unconfirmed'],
    ['a post every account has an outcome of', record({ batchId: 'b-1', statusList: allFinal }), 'published'],
  ])('a reload finds %s: %s', (_case, kept, stage) => {
    expect(fromRecord(kept, 'hana')).toMatchObject({ stage, owner: 'hana', startedAt: kept.sentAt });
  });

  it('keeps what it knows of a post in the record it writes, and nothing of the tab', () => {
    expect(recordOf(publishReducer(waiting, { type: 'sign-in ended' }))).toEqual({
      id: 'p',
      fingerprint: submitted.fingerprint,
      values,
      sentAt: 2000,
      batchId: 'b-1',
      statusList: waiting.statusList,
    });
  });

  it.each<[PublishState['stage'], boolean]>([
    ['preparing', true],
    ['sending', true],
    ['checking', true],
    ['unconfirmed', true],
    ['unknown', true],
    ['published', false],
    ['failed', false],
  ])('a post %s may be out: %s', (stage, out) => {
    expect(mayBeOut({ stage })).toBe(out);
  });
});
