import type { SocialAccount } from '../../api/profileTypes';
import type { PublishReceipt } from '../../api/publishTypes';
import { everyAccountSucceeded } from './mergeReceipts';
import { receiptErrorParams } from './receiptErrorParams';
import { recordEvent } from './recordEvent';

/** Logs the one outcome event of a batch whose accounts are all final. */
export async function recordOutcome(receipts: readonly PublishReceipt[], accounts: readonly SocialAccount[]): Promise<void> {
  if (everyAccountSucceeded(receipts, accounts)) await recordEvent('publish_success');
  else await recordEvent('publish_error', receiptErrorParams(receipts));
}
