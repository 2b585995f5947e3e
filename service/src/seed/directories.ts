import type { Database } from 'better-sqlite3';
import { NETWORKS, type Network } from '../auth/accounts';
import { entryId, searchableNames, type DirectoryEntry } from '../domain/mentions/directoryEntry';
import { foldText } from '../domain/text/foldText';
import { z } from 'zod';
import { nonEmptyText, text } from '../checks/common';
import { parseWith } from '../checks/parse';
import { ok } from '../result';
import type { SeedSection } from './types';

const flag = z.boolean({ error: 'must be true or false' }).default(false);

/** Exactly the fields the mention search answers: the seed may carry notes of its own, which are dropped. */
const entrySchemas = {
  twitter: z.object({
    id_str: nonEmptyText,
    screen_name: nonEmptyText,
    name: nonEmptyText,
    profile_image_url_https: text,
    verified: flag,
  }),
  facebook: z.object({
    id: nonEmptyText,
    name: nonEmptyText,
    verification_status: text.optional(),
    isAdsOnly: flag,
  }),
  instagram: z.object({
    id_str: nonEmptyText,
    name: nonEmptyText,
    screen_name: nonEmptyText,
    profile_image_url: text,
    verified: flag,
  }),
} satisfies Record<Network, z.ZodType<DirectoryEntry>>;

function listOf<S extends z.ZodType<DirectoryEntry>>(entry: S) {
  return z
    .array(entry)
    .optional()
    .superRefine((entries, ctx) => {
      const ids = new Set<string>();
      entries?.forEach((item, index) => {
        const id = entryId(item);
        if (ids.has(id)) ctx.addIssue({ code: 'custom', path: [index], message: `has the id ${id} of an entry above` });
        ids.add(id);
      });
    });
}

const directoriesSchema = z
  .strictObject({
    twitter: listOf(entrySchemas.twitter),
    facebook: listOf(entrySchemas.facebook),
    instagram: listOf(entrySchemas.instagram),
  })
  .optional();

type Lists = { network: Network; entries: DirectoryEntry[] }[];

function store(db: Database, lists: Lists): void {
  // The directories are seed data only: replacing them whole keeps a reload equal to the seed.
  db.prepare('DELETE FROM mention_directory').run();
  const insert = db.prepare('INSERT INTO mention_directory (network, entry_id, position, search_text, record) VALUES (?, ?, ?, ?, ?)');
  for (const { network, entries } of lists) {
    entries.forEach((entry, position) => {
      const searchText = searchableNames(network, entry).map(foldText).join('\n');
      insert.run(network, entryId(entry), position, searchText, JSON.stringify(entry));
    });
  }
}

/**
 * The "directories" member: the users, pages and accounts that mention search finds, e.g.
 * `{ "twitter": [{ "id_str", "screen_name", "name", "profile_image_url_https", "verified" }],
 *    "facebook": [{ "id", "name", "verification_status"?, "isAdsOnly" }],
 *    "instagram": [{ "id_str", "name", "screen_name", "profile_image_url", "verified" }] }`.
 */
export const directoriesSection: SeedSection = {
  key: 'directories',
  createTables(db) {
    db.exec(`CREATE TABLE IF NOT EXISTS mention_directory (
      network TEXT NOT NULL,
      entry_id TEXT NOT NULL,
      position INTEGER NOT NULL,
      search_text TEXT NOT NULL,
      record TEXT NOT NULL,
      PRIMARY KEY (network, entry_id)
    )`);
  },
  load(db, value) {
    const checked = parseWith(directoriesSchema, value, 'directories');
    if (checked.error) return checked;
    const lists: Lists = NETWORKS.map((network) => ({ network, entries: checked.data?.[network] ?? [] }));
    store(db, lists);
    return ok(true);
  },
};
