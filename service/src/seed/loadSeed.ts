import fs from 'node:fs';
import type { Database } from 'better-sqlite3';
import { z } from 'zod';
import { parseWith } from '../checks/parse';
import { fail, ok, type Result } from '../result';
import { seedSections } from './sections';

const KNOWN_SECTIONS = new Set(seedSections.map((section) => section.key));

/** The file's outline; each section checks its own member. Members named "$…" are comments. */
const seedFileSchema = z.record(z.string(), z.unknown(), { error: 'seed: the file must hold a JSON object' }).superRefine((seed, ctx) => {
  const unknown = Object.keys(seed).filter((key) => !KNOWN_SECTIONS.has(key) && !key.startsWith('$'));
  if (unknown.length > 0) ctx.addIssue({ code: 'custom', message: `seed: unknown member(s) ${unknown.join(', ')}` });
});

/** Creates every seed table (each start, before anything reads them). */
export function createSeedTables(db: Database): void {
  for (const section of seedSections) section.createTables(db);
}

/** Loads a seed value into the database in one transaction: all of it or none of it. */
export function loadSeedValue(db: Database, seed: unknown): Result<true> {
  const checked = parseWith(seedFileSchema, seed);
  if (checked.error) return checked;
  const file = checked.data;
  let outcome: Result<true> = ok(true);
  const run = db.transaction(() => {
    for (const section of seedSections) {
      const loaded = section.load(db, file[section.key]);
      if (loaded.error) {
        outcome = loaded;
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
