import type { Database } from 'better-sqlite3';
import type { Result } from '../result';

/**
 * One top-level member of the seed file. Sections load in the order of `seedSections`, each inside
 * the one transaction of the whole seed, so a later section may read the rows of an earlier one.
 * Loading the same seed twice must leave the same rows: upsert by a natural key, never plain INSERT.
 */
export type SeedSection = {
  /** The seed file's member this section reads, e.g. "organisations". */
  key: string;
  /** CREATE TABLE IF NOT EXISTS … for the section's tables; runs on every start, before any load. */
  createTables(db: Database): void;
  /** Checks and stores the member's value; `value` is undefined when the seed file has no such member. */
  load(db: Database, value: unknown): Result<true>;
};
