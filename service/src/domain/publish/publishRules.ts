import type { Database } from 'better-sqlite3';
import type { Network } from '../../auth/accounts';

/**
 * A seed rule that makes a publish outcome deterministic. It applies to the accounts it matches
 * (by `network`, by `network_id`, or both); every matching rule applies, later ones overriding.
 */
export type PublishRule = {
  network?: Network;
  network_id?: string;
  /** The account's receipt ends in "ERROR" with this error message and, when given, this text for the user. */
  fail?: { message: string; ui_error_message?: string };
  /** The receipt never leaves "PROCESSING". */
  stayProcessing?: boolean;
  /** The receipt is missing from the batch status for this long after the batch was sent. */
  receiptDelayMs?: number;
  /** Replaces the network's processing time for the matched accounts. */
  processingMs?: number;
};

/** What publishing does for one account, once the rules are applied. */
export type AccountPlan = {
  outcome: { kind: 'success' } | { kind: 'error'; message: string; ui_error_message?: string } | { kind: 'stayProcessing' };
  receiptDelayMs: number;
  processingMs: number;
};

export function readPublishRules(db: Database): PublishRule[] {
  const rows = db.prepare('SELECT rule FROM publish_rules ORDER BY position').all() as { rule: string }[];
  return rows.map((row) => JSON.parse(row.rule) as PublishRule);
}

export function planFor(rules: readonly PublishRule[], network: Network, networkId: string, processingMs: number): AccountPlan {
  const plan: AccountPlan = { outcome: { kind: 'success' }, receiptDelayMs: 0, processingMs };
  for (const rule of rules) {
    if (rule.network !== undefined && rule.network !== network) continue;
    if (rule.network_id !== undefined && rule.network_id !== networkId) continue;
    if (rule.fail) plan.outcome = { kind: 'error', ...rule.fail };
    if (rule.stayProcessing) plan.outcome = { kind: 'stayProcessing' };
    if (rule.receiptDelayMs !== undefined) plan.receiptDelayMs = rule.receiptDelayMs;
    if (rule.processingMs !== undefined) plan.processingMs = rule.processingMs;
  }
  return plan;
}
