/*
 * Keeps posted telemetry in one SQLite table and reads it back as two lists. A record's kind
 * decides which columns are filled, the others being null, and the reader splits the rows by that
 * same kind. The table has to exist before the other functions run, which the store's createTables
 * sees to at start.
 */
import type { Database } from 'better-sqlite3';
import type { StateStore } from '../state/types';

/** Flat, as the app's analytics sends them: a nested value could be too deep to store. */
type TelemetryParams = Record<string, string | number | boolean>;
export type TelemetryEvent = { name: string; params: TelemetryParams; at: string };
export type TelemetryBreadcrumb = { message: string; at: string };
export type TelemetryRecord = { kind: 'event'; name: string; params: TelemetryParams } | { kind: 'breadcrumb'; message: string };

/**
 * Params are stored as JSON text, so { method: 'credentials' } goes in as {"method":"credentials"}
 * and is parsed again on reading.
 */
export function recordTelemetry(db: Database, record: TelemetryRecord, now = new Date()): void {
  db.prepare('INSERT INTO telemetry (kind, name, params, message, at) VALUES (?, ?, ?, ?, ?)').run(
    record.kind,
    record.kind === 'event' ? record.name : null,
    record.kind === 'event' ? JSON.stringify(record.params) : null,
    record.kind === 'breadcrumb' ? record.message : null,
    now.toISOString(),
  );
}

/** What the app posted, each list in arrival order. */
export function readTelemetry(db: Database): { events: TelemetryEvent[]; breadcrumbs: TelemetryBreadcrumb[] } {
  // The order comes from seq, which grows with each insert; two records can share the same
  // millisecond in their time.
  const rows = db.prepare('SELECT kind, name, params, message, at FROM telemetry ORDER BY seq').all() as {
    kind: string;
    name: string | null;
    params: string | null;
    message: string | null;
    at: string;
  }[];
  const events: TelemetryEvent[] = [];
  const breadcrumbs: TelemetryBreadcrumb[] = [];
  for (const row of rows) {
    // The columns allow null, so the fallbacks give the declared types a text and an object in
    // every case.
    if (row.kind === 'event') events.push({ name: row.name ?? '', params: JSON.parse(row.params ?? '{}'), at: row.at });
    else breadcrumbs.push({ message: row.message ?? '', at: row.at });
  }
  return { events, breadcrumbs };
}

export function clearTelemetry(db: Database): void {
  db.prepare('DELETE FROM telemetry').run();
}

export const telemetryStore: StateStore = {
  key: 'telemetry',
  createTables(db) {
    db.exec(`CREATE TABLE IF NOT EXISTS telemetry (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      kind TEXT NOT NULL,
      name TEXT,
      params TEXT,
      message TEXT,
      at TEXT NOT NULL
    )`);
  },
  inspect: readTelemetry,
  reset: clearTelemetry,
};
