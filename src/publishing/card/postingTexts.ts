import { errorMessage } from '../../api/errorMessage';
import { isNetwork } from '../../api/networks';
import { networkRecords } from '../../post/networks';
import { REMEDY_ADVICE } from '../failureRemedy';
import { isFinalStatus } from '../machine/batchStatus';
import { failureText } from '../machine/failureText';
import { isStepFailure } from '../publishFailure';
import type { AccountPostStatus, UploadStatus } from '../../api/publishTypes';
import { UNCONFIRMED_HEADLINE, UNKNOWN_HEADLINE } from './outcomeNotice';

export const STAGE_LABELS: Record<UploadStatus, string> = {
  idle: 'Pending',
  compressing: 'Compressing images',
  uploading: 'Uploading files',
  publishing: 'Publishing',
};

/** The card's headline. A failed publish never reads as a success, whatever its rows say; one that may be out never as a failure. */
export function headline({
  loading,
  failed,
  data,
  confirming = false,
  unknown = false,
}: {
  loading: boolean;
  failed: boolean;
  data: readonly AccountPostStatus[];
  confirming?: boolean;
  unknown?: boolean;
}): string {
  if (loading) return 'Posting In Progress...';
  if (confirming) return UNCONFIRMED_HEADLINE;
  if (failed && unknown) return UNKNOWN_HEADLINE;
  if (!failed && data.every((entry) => entry.status === 'SUCCESS')) return 'Posting Completed Successfully';
  return 'Posting Completed with Errors';
}

/** What a row shows: the account's outcome, or its stage with a bar. */
export type RowDisplay =
  | { kind: 'outcome'; text: string; failed: boolean; /** What to do first, when posting again cannot succeed as it is. */ advice?: string }
  | { kind: 'progress'; label: string; /** Set only while uploading: the bar is then determinate. */ progress?: number };

export function rowDisplay(
  entry: AccountPostStatus,
  { loading, unchecked = false, isVideo }: { loading: boolean; unchecked?: boolean; isVideo: boolean },
): RowDisplay {
  const { status } = entry;
  const final = isFinalStatus(status) || (!loading && status !== 'PROCESSING');
  if (final) {
    if (status === 'ERROR') {
      const remedy = entry.error?.remedy;
      const advice = remedy ? REMEDY_ADVICE[remedy] : undefined;
      return { kind: 'outcome', text: failureText(entry.error) ?? 'An error has occurred', failed: true, ...(advice ? { advice } : {}) };
    }
    if (status === 'SUCCESS') {
      const videoNote = isVideo && isNetwork(entry.network) ? networkRecords[entry.network].videoNote : undefined;
      const note = videoNote ? `\n${videoNote}` : '';
      return { kind: 'outcome', text: `Completed Successfully${note}`, failed: false };
    }
    return { kind: 'outcome', text: 'An error occurred', failed: true };
  }
  // A moving stage would say it is being checked; nothing checks it any more.
  if (unchecked) return { kind: 'outcome', text: 'Not confirmed', failed: false };
  const label = `${STAGE_LABELS[entry.uploadStatus] ?? STAGE_LABELS.publishing}...`;
  return entry.uploadStatus === 'uploading' ? { kind: 'progress', label, progress: entry.progress ?? 0 } : { kind: 'progress', label };
}

/** A failed account that posting again may bring through. */
export const retryable = (entry: AccountPostStatus): boolean => entry.status === 'ERROR' && entry.error?.remedy === undefined;

/** What the user sees of a failed publish: which step failed, and whether anything was published. */
export const publishFailureText = (error: unknown): string => errorMessage(error);

/** A failure after which the post may be out all the same. */
export const publishedUnknown = (error: unknown): boolean => isStepFailure(error) && error.published === 'unknown';
