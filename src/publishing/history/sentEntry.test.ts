import type { AccountPostStatus } from '../../api/publishTypes';
import { anAccount } from '../../testing/anAccount';
import { aPost } from '../../testing/postFactories';
import { outcomesOf, parseSentEntry, retryAccounts, type SentEntry } from './sentEntry';

const pub = anAccount({ network: 'twitter', network_id: 'tw-pub', displayName: 'Harbour Pub' });
const garden = anAccount({ network: 'facebook', network_id: 'fb-garden', displayName: 'Harbour Pub Garden' });
const DAY = 24 * 60 * 60 * 1000;
const sentAt = Date.UTC(2027, 0, 2, 12);

const anEntry = (statusList: AccountPostStatus[], fields: Partial<SentEntry> = {}): SentEntry => ({
  id: 'p-1',
  sentAt,
  values: aPost({ userAccounts: [pub, garden], content: 'Quiz night' }),
  statusList,
  accepted: true,
  ...fields,
});
const row = (account: typeof pub, fields: Partial<AccountPostStatus> = {}): AccountPostStatus => ({
  ...account,
  uploadStatus: 'publishing',
  ...fields,
});
const busy = row(garden, { status: 'ERROR', error: { message: 'Facebook could not take the post just now.' } });
const closed = row(garden, { status: 'ERROR', error: { message: 'Harbour Pub Garden must be reconnected.', remedy: 'reconnect' } });

describe("a sent post's accounts on the Sent screen", () => {
  it.each([
    [
      'published, and failed for a passing reason: a retry may help',
      [row(pub, { status: 'SUCCESS' }), busy],
      {},
      sentAt,
      ['published', 'failed retry'],
      ['fb-garden'],
    ],
    [
      'failed for want of a reconnection: no retry offered',
      [row(pub, { status: 'SUCCESS' }), closed],
      {},
      sentAt,
      ['published', 'failed reconnect'],
      [],
    ],
    [
      'still open within the day: being checked',
      [row(pub, { status: 'SUCCESS' }), row(garden)],
      {},
      sentAt + DAY - 1,
      ['published', 'checking'],
      [],
    ],
    [
      'still open a day after its sending: not confirmed',
      [row(pub, { status: 'SUCCESS' }), row(garden)],
      {},
      sentAt + DAY,
      ['published', 'unknown'],
      [],
    ],
    ['given up on by the device: not confirmed at once', [row(pub), row(garden)], { givenUp: true }, sentAt, ['unknown', 'unknown'], []],
    ['never taken by the service: not confirmed', [], { accepted: false }, sentAt, ['unknown', 'unknown'], []],
  ] as const)('%s', (_case, statusList, fields, now, kinds, retry) => {
    const entry = anEntry([...statusList], fields);
    const shown = outcomesOf(entry, now).map((outcome) =>
      outcome.kind === 'failed' ? `failed ${outcome.retryable ? 'retry' : (outcome.row.error?.remedy ?? '')}` : outcome.kind,
    );
    expect(shown).toEqual(kinds);
    expect(retryAccounts(entry).map((account) => account.network_id)).toEqual(retry);
  });

  it('names the reason and what to do for a failed account', () => {
    const [, failed] = outcomesOf(anEntry([row(pub, { status: 'SUCCESS' }), closed]), sentAt);
    expect(failed).toMatchObject({
      reason: 'Harbour Pub Garden must be reconnected.',
      advice: "Reconnect this account on the service's website",
    });
  });

  it('reads back what it stored, and nothing of another shape', () => {
    const entry = anEntry([busy], { endedAt: sentAt + 5000 });
    expect(parseSentEntry(JSON.parse(JSON.stringify(entry)))).toEqual(entry);
    expect(parseSentEntry({ ...entry, values: { content: 'no accounts' } })).toBeUndefined();
    expect(parseSentEntry({ ...entry, sentAt: 'noon' })).toBeUndefined();
  });
});
