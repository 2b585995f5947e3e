import type { AnalyticsParams } from '../../platform/analytics/types';
import type { PublishReceipt } from '../../api/publishTypes';
import { failureText } from '../machine/failureText';

const MAX_LENGTH = 100;
const MAX_TEXTS = 24;

/**
 * The "publish_error" parameters of a batch that did not wholly succeed: one text as `error`,
 * several as error1…error24, each cut to 100 UTF-16 code units; none when no receipt says why.
 */
export function receiptErrorParams(receipts: readonly PublishReceipt[]): AnalyticsParams {
  const texts = receipts
    .map((receipt) => failureText(receipt.error, receipt.ui_error_message))
    .filter((value): value is string => value !== undefined);
  if (texts.length === 1) return { error: (texts[0] ?? '').slice(0, MAX_LENGTH) };
  return Object.fromEntries(texts.slice(0, MAX_TEXTS).map((value, index) => [`error${index + 1}`, value.slice(0, MAX_LENGTH)]));
}
