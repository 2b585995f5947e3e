import { errorMessage } from '../../api/errorMessage';
import type { ToastMessage } from '../../ui/toast';
import { REMEDY_ADVICE } from '../failureRemedy';
import type { PublishStepFailure } from '../publishFailure';
import type { AccountPostStatus } from '../../api/publishTypes';
import { isFinalEntry } from '../machine/batchStatus';
import { accountName } from './accountName';

export const UNCONFIRMED_HEADLINE = 'Sent, Not Yet Confirmed';
export const UNKNOWN_HEADLINE = 'Posting Outcome Unknown';
export const SIGN_IN_ENDED = 'Your sign-in has ended: sign in again to see whether the post went out';

const names = (entries: readonly AccountPostStatus[]) => entries.map(accountName).join(', ');

/** The accounts of a sent post whose outcome has not come yet, in the card's words. */
export function unconfirmedText(list: readonly AccountPostStatus[]): string {
  return `Sent; not yet confirmed for ${names(list.filter((entry) => !isFinalEntry(entry)))}. We'll keep checking.`;
}

export function gaveUpText(list: readonly AccountPostStatus[]): string {
  return `Sent, but not confirmed for ${names(list.filter((entry) => !isFinalEntry(entry)))}. Check the accounts before posting again.`;
}

/** "10:42": the time of day a post was sent, on the device's clock. */
export function sentTime(at: number): string {
  const time = new Date(at);
  // Both parts are padded to two digits on a 24-hour clock: five past nine in the morning gives
  // "09:05".
  return `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
}

const hasOrHave = (count: number) => (count === 1 ? 'has' : 'have');

/** The question before posting to accounts that have this post (`sure`) or may have it. */
export function repostQuestion(accounts: readonly AccountPostStatus[], sentAt: number, sure: boolean): string {
  return sure
    ? `${names(accounts)} already ${hasOrHave(accounts.length)} this post: posted at ${sentTime(sentAt)}. Post it again?`
    : `${names(accounts)} may already have this post: sent at ${sentTime(sentAt)}, not yet confirmed. Post it again?`;
}

/** What the card says of the chosen accounts that "Post Now" left out. */
export const leftOutText = (accounts: readonly AccountPostStatus[]) =>
  `${names(accounts)} already ${hasOrHave(accounts.length)} this post: left out`;

/** A post whose batch call was answered after the page that made it was gone: nobody can check it. */
export const lostAnswerText = (list: readonly AccountPostStatus[], sentAt: number) =>
  `Sent at ${sentTime(sentAt)}, but the page was closed before the service answered, so it cannot be checked: check ${names(
    list.filter((entry) => !isFinalEntry(entry)),
  )} before posting it again.`;

/** What a toast says of an outcome that came while the card was closed. */
export function outcomeToast(
  outcome:
    | { kind: 'final'; list: readonly AccountPostStatus[] }
    | { kind: 'unconfirmed' | 'gave up'; list: readonly AccountPostStatus[] }
    | { kind: 'failed'; failure: PublishStepFailure }
    | { kind: 'sign-in ended' },
): ToastMessage {
  switch (outcome.kind) {
    case 'sign-in ended':
      return { kind: 'error', title: UNCONFIRMED_HEADLINE, text: SIGN_IN_ENDED };
    case 'failed':
      return {
        kind: 'error',
        title: outcome.failure.published === 'unknown' ? UNKNOWN_HEADLINE : 'Not Posted',
        text: outcome.failure.message,
      };
    case 'unconfirmed':
      return { kind: 'info', title: UNCONFIRMED_HEADLINE, text: unconfirmedText(outcome.list) };
    case 'gave up':
      return { kind: 'error', title: UNCONFIRMED_HEADLINE, text: gaveUpText(outcome.list) };
    case 'final': {
      const failed = outcome.list.filter((entry) => entry.status !== 'SUCCESS');
      if (failed.length === 0) return { kind: 'info', title: 'Posting Completed Successfully', text: `Posted to ${names(outcome.list)}.` };
      const reasons = failed.map((entry) => {
        const reason = entry.error ? errorMessage(entry.error.message ?? entry.error) : 'An error has occurred';
        const remedy = entry.error?.remedy;
        return remedy ? `${reason} ${REMEDY_ADVICE[remedy]}.` : reason;
      });
      return { kind: 'error', title: 'Posting Completed with Errors', text: `Not posted to ${names(failed)}: ${reasons.join('; ')}` };
    }
  }
}
