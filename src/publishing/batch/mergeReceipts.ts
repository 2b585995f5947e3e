import type { SocialAccount } from '../../api/profileTypes';
import type { AccountPostError, AccountPostStatus, PublishReceipt } from '../../api/publishTypes';
import { failureRemedy } from '../failureRemedy';
import { receiptsById } from '../machine/batchStatus';
import { failureText } from '../machine/failureText';

/**
 * The receipt's failure as a record whose `message` is the text for the user. The remedy is read
 * here, while the network's own message is still at hand: the text for the user replaces it.
 */
export function receiptError(receipt: PublishReceipt): AccountPostError | undefined {
  const { error } = receipt;
  if (error === undefined || error === null) return undefined;
  const remedy = failureRemedy(receipt.network, error, receipt.ui_error_message);
  const fix = remedy === 'retry' ? {} : { remedy };
  const text = failureText(error, receipt.ui_error_message);
  if (typeof error === 'object') return { ...error, message: text ?? error.message, ...fix };
  return { message: text ?? String(error), ...fix };
}

function entryOf(receipt: PublishReceipt, account: SocialAccount): AccountPostStatus {
  const outcome: Omit<AccountPostStatus, keyof SocialAccount> = { uploadStatus: 'publishing' };
  const { status, success_response: postId, post_type: postType } = receipt;
  if (status !== undefined) outcome.status = status;
  if (postId !== undefined) outcome.post_id = postId;
  if (postType !== undefined) outcome.post_type = postType;
  const error = receiptError(receipt);
  if (error) outcome.error = error;
  return { ...outcome, ...account };
}

/**
 * The status list after a status fetch: one entry per chosen account, in their order, with the
 * account's fields and its receipt's outcome. A receipt of no chosen account is no row: the card
 * shows the accounts the post went to, whatever the answer names. A chosen account without a
 * receipt yet keeps its entry, so it cannot drop out of sight or count as done.
 */
export function mergeReceipts(
  receipts: readonly PublishReceipt[],
  accounts: readonly SocialAccount[],
  previous: readonly AccountPostStatus[],
): AccountPostStatus[] {
  const byId = receiptsById(receipts);
  const before = new Map(previous.map((entry) => [entry.network_id, entry]));
  return accounts.map((account): AccountPostStatus => {
    const receipt = byId.get(account.network_id);
    if (receipt) return entryOf(receipt, account);
    return before.get(account.network_id) ?? { ...account, uploadStatus: 'publishing' };
  });
}
