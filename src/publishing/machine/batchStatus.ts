import type { SocialAccount } from '../../api/profileTypes';
import type { AccountPostStatus, PublishReceipt } from '../../api/publishTypes';

/**
 * An account's status as the batch status answers it: "SUCCESS" and "ERROR" are final, any other
 * value (such as "PROCESSING") means the network has not answered yet.
 */
export type BatchStatus = 'SUCCESS' | 'ERROR' | (string & Record<never, never>);

export const isFinalStatus = (status: BatchStatus | undefined): status is 'SUCCESS' | 'ERROR' => status === 'SUCCESS' || status === 'ERROR';

/** A row whose account's outcome is known. */
export const isFinalEntry = (entry: Pick<AccountPostStatus, 'status'>) => isFinalStatus(entry.status);

/** The first receipt of each account, by its `network_id`. */
export function receiptsById(receipts: readonly PublishReceipt[]): Map<string, PublishReceipt> {
  const byId = new Map<string, PublishReceipt>();
  for (const receipt of receipts) {
    if (receipt.network_id !== undefined && !byId.has(receipt.network_id)) byId.set(receipt.network_id, receipt);
  }
  return byId;
}

/** True once every chosen account has a final receipt. */
export function everyAccountFinal(receipts: readonly PublishReceipt[], accounts: readonly SocialAccount[]): boolean {
  const byId = receiptsById(receipts);
  return accounts.every((account) => isFinalStatus(byId.get(account.network_id)?.status));
}

/** True when every chosen account has a "SUCCESS" receipt. */
export function everyAccountSucceeded(receipts: readonly PublishReceipt[], accounts: readonly SocialAccount[]): boolean {
  const byId = receiptsById(receipts);
  return accounts.every((account) => byId.get(account.network_id)?.status === 'SUCCESS');
}
