/*
 * Keeps publish batches and their receipts in SQLite, moving each receipt from PROCESSING to
 * SUCCESS or ERROR as time passes. Creating a batch writes its checked body, its link keys and one
 * row per planned account, with the outcome already fixed in the stored plan. Settling later reads
 * that plan back, finishes the due rows and copies a successful post's link keys into the
 * published links. Reading a batch settles first, then answers only the rows already visible.
 * Times are epoch milliseconds handed in by the caller, so one call works with a single moment.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { Network } from '../../auth/accounts';
import { checkedBody, type CheckedPayload } from './checkPayload';
import { newPostId } from './postIds';
import type { AccountPlan } from './publishRules';

/** One account's receipt, as the batch status answers it. */
export type PublishReceipt = {
  network: Network;
  network_id: string;
  status: 'PROCESSING' | 'SUCCESS' | 'ERROR';
  post_type: string;
  success_response?: string;
  error?: { message: string };
  ui_error_message?: string;
};

type ReceiptRow = {
  batch_id: string;
  position: number;
  social_account_id: string;
  network: Network;
  network_id: string;
  post_type: string;
  status: PublishReceipt['status'];
  /**
   * The account's AccountPlan as JSON, written at creation and parsed again when the receipt is
   * settled.
   */
  plan: string;
  visible_at: number;
  /**
   * Null for a plan that stays processing; settling skips such rows, so they remain PROCESSING.
   */
  due_at: number | null;
  success_response: string | null;
  error_message: string | null;
  ui_error_message: string | null;
};

export type NewBatch = {
  userId: number;
  organisationId: number;
  payload: CheckedPayload;
  /**
   * Matched to payload.targets by index, so both lists must keep the same order.
   */
  plans: AccountPlan[];
  nowMs: number;
};

/** Stores a batch and one "PROCESSING" receipt per account; answers its id and when work falls due. */
export function createBatch(db: Database, batch: NewBatch): { batchId: string; dueTimes: number[] } {
  const batchId = randomUUID();
  const dueTimes: number[] = [];
  const insertReceipt = db.prepare(
    `INSERT INTO publish_receipts (batch_id, position, social_account_id, network, network_id, post_type, status, plan, visible_at, due_at)
     VALUES (@batchId, @position, @socialAccountId, @network, @networkId, @postType, 'PROCESSING', @plan, @visibleAt, @dueAt)`,
  );
  // The batch and its receipts commit together; an exception in between leaves neither behind.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO publish_batches (id, user_id, organisation_id, body, links, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      batchId,
      batch.userId,
      batch.organisationId,
      JSON.stringify(checkedBody(batch.payload)),
      JSON.stringify(batch.payload.links),
      batch.nowMs,
    );
    batch.payload.targets.forEach((target, position) => {
      const plan = batch.plans[position];
      // A target without a plan gets no receipt, and its position stays unused.
      if (!plan) return;
      const visibleAt = batch.nowMs + plan.receiptDelayMs;
      // A receipt never finishes before it is visible: with a receipt delay of 3000 and a
      // processing time of 1000, both times are nowMs + 3000.
      const dueAt = plan.outcome.kind === 'stayProcessing' ? null : Math.max(visibleAt, batch.nowMs + plan.processingMs);
      if (dueAt !== null) dueTimes.push(dueAt);
      insertReceipt.run({
        batchId,
        position,
        socialAccountId: JSON.stringify(target.account.id),
        network: target.network,
        networkId: target.network_id,
        postType: batch.payload.posts[target.network]?.type ?? '',
        plan: JSON.stringify(plan),
        visibleAt,
        dueAt,
      });
    });
  })();
  return { batchId, dueTimes };
}

/**
 * Finishes every receipt whose processing time has passed. Run by the timers and before every read,
 * so a timer lost to a restart never leaves a batch waiting.
 */
export function settleDueReceipts(db: Database, nowMs: number): void {
  const due = db
    .prepare(`SELECT * FROM publish_receipts WHERE status = 'PROCESSING' AND due_at IS NOT NULL AND due_at <= ?`)
    .all(nowMs) as ReceiptRow[];
  // Covers due receipts of all batches, not just one; with none due, no further statement is
  // prepared.
  if (due.length === 0) return;
  const succeed = db.prepare(
    `UPDATE publish_receipts SET status = 'SUCCESS', success_response = ? WHERE batch_id = ? AND position = ? AND status = 'PROCESSING'`,
  );
  const failReceipt = db.prepare(
    `UPDATE publish_receipts SET status = 'ERROR', error_message = ?, ui_error_message = ? WHERE batch_id = ? AND position = ? AND status = 'PROCESSING'`,
  );
  const linksOf = db.prepare('SELECT organisation_id, links FROM publish_batches WHERE id = ?');
  const recordLink = db.prepare(
    `INSERT INTO published_links (organisation_id, social_account_id, network, network_id, link_key, posted_at, batch_id)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const row of due) {
      const plan = JSON.parse(row.plan) as AccountPlan;
      if (plan.outcome.kind === 'error') {
        failReceipt.run(plan.outcome.message, plan.outcome.ui_error_message ?? null, row.batch_id, row.position);
        continue;
      }
      // The update applies only while the row is still PROCESSING. Zero changes means it was
      // already finished, and the check below then keeps its links from being recorded twice.
      const changed = succeed.run(newPostId(row.network, row.network_id, nowMs), row.batch_id, row.position).changes;
      const batch = linksOf.get(row.batch_id) as { organisation_id: number; links: string } | undefined;
      if (changed === 0 || !batch) continue;
      const links = (JSON.parse(batch.links) as CheckedPayload['links'])[row.network] ?? [];
      for (const key of links) {
        // Posted at the due time, not the settling time: a receipt due at 5000 but settled at 9000
        // is recorded at 5000.
        recordLink.run(batch.organisation_id, row.social_account_id, row.network, row.network_id, key, row.due_at ?? nowMs, row.batch_id);
      }
    }
  })();
}

function toReceipt(row: ReceiptRow): PublishReceipt {
  const receipt: PublishReceipt = { network: row.network, network_id: row.network_id, status: row.status, post_type: row.post_type };
  // Optional members are left out rather than answered as null.
  if (row.status === 'SUCCESS' && row.success_response !== null) receipt.success_response = row.success_response;
  if (row.status === 'ERROR') {
    receipt.error = { message: row.error_message ?? 'The post could not be published' };
    if (row.ui_error_message !== null) receipt.ui_error_message = row.ui_error_message;
  }
  return receipt;
}

/** The receipts of a user's batch that have appeared by now, in the order of its accounts; undefined for anyone else's. */
export function batchReceipts(db: Database, batchId: string, userId: number, nowMs: number): PublishReceipt[] | undefined {
  const batch = db.prepare('SELECT id FROM publish_batches WHERE id = ? AND user_id = ?').get(batchId, userId);
  if (!batch) return undefined;
  // Must run before the select, or a receipt that is already due would still be answered as
  // PROCESSING.
  settleDueReceipts(db, nowMs);
  const rows = db
    .prepare('SELECT * FROM publish_receipts WHERE batch_id = ? AND visible_at <= ? ORDER BY position')
    .all(batchId, nowMs) as ReceiptRow[];
  return rows.map(toReceipt);
}

export { toReceipt as receiptOfRow, type ReceiptRow };
