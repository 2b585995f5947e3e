import type { Database } from 'better-sqlite3';

/**
 * Runtime state of one module (batches, uploads, telemetry…), which is not seed data.
 * GET "/__emulator/state" answers `{ [key]: inspect(db) }`; DELETE "/__emulator/state" calls every `reset`.
 */
export type StateStore = {
  key: string;
  /** CREATE TABLE IF NOT EXISTS …; runs on every start, before the seed loads. */
  createTables?(db: Database): void;
  /** A JSON-able picture of the state, for tests and for a developer's curiosity. */
  inspect?(db: Database): unknown;
  /** Forgets the runtime state (seed data stays). */
  reset?(db: Database): void;
};
