import fs from 'node:fs';
import type { Database } from 'better-sqlite3';
import { fail, ok, type Result } from '../result';
import { isRecord } from './check';
import { seedSections } from './sections';

/** Creates every seed table (each start, before anything reads them). */
export function createSeedTables(db: Database): void {
  for (const section of seedSections) section.createTables(db);
}

/** Loads a seed value into the database in one transaction: all of it or none of it. */
export function loadSeedValue(db: Database, seed: unknown): Result<true> {
  if (!isRecord(seed)) return fail('seed: the file must hold a JSON object');
  const known = new Set(seedSections.map((section) => section.key));
  const unknown = Object.keys(seed).filter((key) => !known.has(key) && !key.startsWith('$'));
  if (unknown.length > 0) return fail(`seed: unknown member(s) ${unknown.join(', ')}`);
  let outcome: Result<true> = ok(true);
  const run = db.transaction(() => {
    for (const section of seedSections) {
      const loaded = section.load(db, seed[section.key]);
      if (loaded.error) {
        outcome = fail(`${loaded.error.message} (seed section "${section.key}")`);
        // Throwing is how better-sqlite3 rolls the transaction back; caught right below.
        throw new Error('rollback');
      }
    }
  });
  try {
    run();
  } catch (error) {
    if (outcome.error) return outcome;
    return fail(`seed: ${error instanceof Error ? error.message : String(error)}`);
  }
  return outcome;
}

export function loadSeedFile(db: Database, file: string): Result<true> {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return fail(`seed: cannot read ${file}`);
  }
  let seed: unknown;
  try {
    seed = JSON.parse(text);
  } catch {
    return fail(`seed: ${file} is not valid JSON`);
  }
  return loadSeedValue(db, seed);
}
