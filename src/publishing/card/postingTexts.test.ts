/*
 * Pins the exact texts of the posting card in two tables, one for the headline of the whole post
 * and one for the display of a single account. Both functions are called with plain values and
 * compared by their result, so nothing is rendered. The cases matter most where inputs compete:
 * loading against receipts, a failed publish against successful accounts, and a missing receipt
 * before and after the end.
 */
import { headline, rowDisplay } from './postingTexts';
import { anAccount } from '../../testing/anAccount';
import type { AccountPostStatus } from '../../api/publishTypes';

/**
 * By default an entry is at the 'publishing' stage without a receipt; `extra` adds a status or
 * replaces the stage.
 */
const entry = (network: 'twitter' | 'facebook', extra: Partial<AccountPostStatus>): AccountPostStatus => ({
  ...anAccount({ network }),
  uploadStatus: 'publishing',
  ...extra,
});
/**
 * The same entry can read differently in these two contexts: without a receipt it is
 * 'Publishing...' in flight and 'An error occurred' once done.
 */
const done = { loading: false, isVideo: false };
const inFlight = { loading: true, isVideo: false };

describe('headline', () => {
  const success = entry('twitter', { status: 'SUCCESS' });
  const failure = entry('facebook', { status: 'ERROR' });
  // Loading hides receipts that have already come, and a failed publish outweighs successful ones.
  // An empty list reads as success because no entry speaks against it. The entry still processing
  // counts as an error here because the input does not set `confirming`.
  it.each([
    ['while loading', { loading: true, failed: false, data: [success] }, 'Posting In Progress...'],
    ['every entry succeeded', { loading: false, failed: false, data: [success, success] }, 'Posting Completed Successfully'],
    ['an empty list', { loading: false, failed: false, data: [] }, 'Posting Completed Successfully'],
    ['one entry failed', { loading: false, failed: false, data: [success, failure] }, 'Posting Completed with Errors'],
    [
      'one entry still processing',
      { loading: false, failed: false, data: [success, entry('facebook', { status: 'PROCESSING' })] },
      'Posting Completed with Errors',
    ],
    ['the publish failed after every entry succeeded', { loading: false, failed: true, data: [success] }, 'Posting Completed with Errors'],
    ['the publish failed before any receipt', { loading: false, failed: true, data: [] }, 'Posting Completed with Errors'],
  ])('%s: %s', (_case, input, text) => {
    expect(headline(input)).toBe(text);
  });
});

describe('rowDisplay', () => {
  // A final receipt is shown at once, even in flight, so accounts can finish one by one.
  // 'PROCESSING' stays a progress row after the end, while an unfamiliar status such as 'QUEUED',
  // or none, becomes a failure then. The wording differs by cause: 'An error has occurred' belongs
  // to an ERROR without a message, 'An error occurred' to an account without a final receipt. A
  // `remedy` adds advice beside the message and never replaces it.
  it.each([
    ['idle', entry('twitter', { uploadStatus: 'idle' }), inFlight, { kind: 'progress', label: 'Pending...' }],
    ['compressing', entry('twitter', { uploadStatus: 'compressing' }), inFlight, { kind: 'progress', label: 'Compressing images...' }],
    [
      'uploading: a determinate bar',
      entry('twitter', { uploadStatus: 'uploading', progress: 0.4 }),
      inFlight,
      { kind: 'progress', label: 'Uploading files...', progress: 0.4 },
    ],
    ['publishing', entry('twitter', {}), inFlight, { kind: 'progress', label: 'Publishing...' }],
    ['still processing after the end', entry('twitter', { status: 'PROCESSING' }), done, { kind: 'progress', label: 'Publishing...' }],
    ['success', entry('twitter', { status: 'SUCCESS' }), inFlight, { kind: 'outcome', text: 'Completed Successfully', failed: false }],
    [
      'a Facebook video',
      entry('facebook', { status: 'SUCCESS' }),
      { loading: false, isVideo: true },
      { kind: 'outcome', text: 'Completed Successfully\n(Facebook processing may take up to 15 minutes) ', failed: false },
    ],
    [
      'a Twitter video',
      entry('twitter', { status: 'SUCCESS' }),
      { loading: false, isVideo: true },
      { kind: 'outcome', text: 'Completed Successfully', failed: false },
    ],
    [
      'an error with a message',
      entry('twitter', { status: 'ERROR', error: { message: 'Reconnect.' } }),
      inFlight,
      { kind: 'outcome', text: 'Reconnect.', failed: true },
    ],
    [
      'an error that posting again cannot fix',
      entry('facebook', { status: 'ERROR', error: { message: 'Café must be reconnected.', remedy: 'reconnect' } }),
      done,
      { kind: 'outcome', text: 'Café must be reconnected.', failed: true, advice: "Reconnect this account on the service's website" },
    ],
    [
      'a repeated text',
      entry('twitter', { status: 'ERROR', error: { message: 'Status is a duplicate.', remedy: 'change text' } }),
      done,
      {
        kind: 'outcome',
        text: 'Status is a duplicate.',
        failed: true,
        advice: 'This account already has this text: change it before posting again',
      },
    ],
    [
      'an error without one',
      entry('twitter', { status: 'ERROR', error: { code: 1 } }),
      done,
      { kind: 'outcome', text: 'An error has occurred', failed: true },
    ],
    [
      'an error and no error record',
      entry('twitter', { status: 'ERROR' }),
      done,
      { kind: 'outcome', text: 'An error has occurred', failed: true },
    ],
    [
      'another status after the end',
      entry('twitter', { status: 'QUEUED' }),
      done,
      { kind: 'outcome', text: 'An error occurred', failed: true },
    ],
    ['no receipt after the end', entry('twitter', {}), done, { kind: 'outcome', text: 'An error occurred', failed: true }],
  ])('%s', (_case, given, context, display) => {
    // `toEqual` ignores keys whose value is undefined, so a row that leaves out `progress` or
    // `advice` also matches a display that carries the key without a value.
    expect(rowDisplay(given, context)).toEqual(display);
  });
});
