import type { SocialAccount } from '../../api/profileTypes';
import type { AccountPostError, AccountPostStatus, PublishReceipt } from '../../api/publishTypes';
import { failureRemedy } from '../failureRemedy';

/**
 * The receipt's failure as a record whose `message` is the text for the user. The remedy is read
 * here, while the network's own message is still at hand: the text for the user replaces it.
 */
export function receiptError(receipt: PublishReceipt): AccountPostError | undefined {
  const { error } = receipt;
  if (error === undefined || error === null) return undefined;
  const uiMessage = typeof receipt.ui_error_message === 'string' && receipt.ui_error_message ? receipt.ui_error_message : undefined;
  const remedy = failureRemedy(receipt.network, error, uiMessage);
  const fix = remedy === 'retry' ? {} : { remedy };
  if (typeof error === 'object') return { ...error, message: uiMessage ?? error.message, ...fix };
  return { message: uiMessage ?? String(error), ...fix };
}

function entryOf(receipt: PublishReceipt, account: SocialAccount | undefined): AccountPostStatus {
  const outcome: Omit<AccountPostStatus, keyof SocialAccount> = { uploadStatus: 'publishing' };
  const { status, success_response: postId, post_type: postType } = receipt;
  if (status !== undefined) outcome.status = status;
  if (postId !== undefined) outcome.post_id = postId;
  if (postType !== undefined) outcome.post_type = postType;
  const error = receiptError(receipt);
  if (error) outcome.error = error;
  if (account) return { ...outcome, ...account };
  // A receipt for an account that was not chosen still shows, under what it names.
  return { ...outcome, network: receipt.network, network_id: receipt.network_id } as AccountPostStatus;
}

/**
 * The status list after a status fetch: one entry per receipt, with the chosen account's fields,
 * in the order of the chosen accounts (entries of no chosen account first). A chosen account
 * without a receipt yet keeps its entry, so it cannot drop out of sight or count as done.
 */
export function mergeReceipts(
  receipts: readonly PublishReceipt[],
  accounts: readonly SocialAccount[],
  previous: readonly AccountPostStatus[],
): AccountPostStatus[] {
  const position = (networkId: string | undefined) => accounts.findIndex((account) => account.network_id === networkId);
  const entries = receipts.map((receipt) =>
    entryOf(
      receipt,
      accounts.find((account) => account.network_id === receipt.network_id),
    ),
  );
  const withReceipt = new Set(entries.map((entry) => entry.network_id));
  const waiting = accounts
    .filter((account) => !withReceipt.has(account.network_id))
    .map(
      (account): AccountPostStatus =>
        previous.find((entry) => entry.network_id === account.network_id) ?? { ...account, uploadStatus: 'publishing' },
    );
  // Array.prototype.sort is stable, so equal positions keep the receipts' order.
  return [...entries, ...waiting].sort((a, b) => position(a.network_id) - position(b.network_id));
}

/** True once every chosen account has a receipt that is "SUCCESS" or "ERROR". */
export function everyAccountFinal(receipts: readonly PublishReceipt[], accounts: readonly SocialAccount[]): boolean {
  return accounts.every((account) =>
    receipts.some((receipt) => receipt.network_id === account.network_id && (receipt.status === 'SUCCESS' || receipt.status === 'ERROR')),
  );
}

/** True when every chosen account has a "SUCCESS" receipt. */
export function everyAccountSucceeded(receipts: readonly PublishReceipt[], accounts: readonly SocialAccount[]): boolean {
  return accounts.every((account) => receipts.some((receipt) => receipt.network_id === account.network_id && receipt.status === 'SUCCESS'));
}
