/*
 * Stores publishing state in three SQLite tables and offers it as one unit that can be created,
 * dumped and emptied. A batch row owns numbered receipt rows, while link rows carry a batch id but
 * no foreign key. Batch bodies and account ids are kept as JSON text, and inspection parses them
 * back and turns millisecond times into ISO strings. The tables must exist before inspection or
 * reset runs.
 */
import type { Database } from 'better-sqlite3';
import type { StateStore } from '../../state/types';
import { receiptOfRow, type ReceiptRow } from './batchStore';

type BatchRow = { id: string; user_id: number; organisation_id: number; body: string; created_at: number };

function inspect(db: Database) {
  const batches = db
    .prepare('SELECT id, user_id, organisation_id, body, created_at FROM publish_batches ORDER BY created_at')
    .all() as BatchRow[];
  const receipts = db.prepare('SELECT * FROM publish_receipts WHERE batch_id = ? ORDER BY position');
  // The single prepared receipt query runs once per batch, and a batch without receipts yields an
  // empty list. The two fields after the spread win over fields of the same name from
  // `receiptOfRow`.
  return batches.map((batch) => ({
    batchId: batch.id,
    userId: batch.user_id,
    organisationId: batch.organisation_id,
    createdAt: new Date(batch.created_at).toISOString(),
    payload: JSON.parse(batch.body) as unknown,
    receipts: (receipts.all(batch.id) as ReceiptRow[]).map((row) => ({
      ...receiptOfRow(row),
      socialAccountId: JSON.parse(row.social_account_id) as unknown,
      visibleAt: new Date(row.visible_at).toISOString(),
    })),
  }));
}

/** Batches, their receipts and the history of published links, for inspection and reset. */
export const publishState: StateStore = {
  key: 'batches',
  createTables(db) {
    // IF NOT EXISTS makes a second run harmless, but it also leaves an existing table's columns as
    // they are.
    db.exec(`CREATE TABLE IF NOT EXISTS publish_batches (
      id TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL,
      organisation_id INTEGER NOT NULL,
      body TEXT NOT NULL,
      links TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS publish_receipts (
      batch_id TEXT NOT NULL REFERENCES publish_batches(id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      social_account_id TEXT NOT NULL,
      network TEXT NOT NULL,
      network_id TEXT NOT NULL,
      post_type TEXT NOT NULL,
      status TEXT NOT NULL,
      plan TEXT NOT NULL,
      visible_at INTEGER NOT NULL,
      due_at INTEGER,
      success_response TEXT,
      error_message TEXT,
      ui_error_message TEXT,
      PRIMARY KEY (batch_id, position)
    );
    CREATE INDEX IF NOT EXISTS publish_receipts_due ON publish_receipts (status, due_at);
    CREATE TABLE IF NOT EXISTS published_links (
      organisation_id INTEGER NOT NULL,
      social_account_id TEXT NOT NULL,
      network TEXT NOT NULL,
      network_id TEXT NOT NULL,
      link_key TEXT NOT NULL,
      posted_at INTEGER NOT NULL,
      batch_id TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS published_links_lookup ON published_links (organisation_id, link_key, posted_at)`);
  },
  inspect,
  reset(db) {
    // Receipts go before the batches they reference, so the foreign key holds at each step without
    // relying on the cascade.
    db.exec('DELETE FROM published_links; DELETE FROM publish_receipts; DELETE FROM publish_batches;');
  },
};
