import type { Database } from 'better-sqlite3';
import { NETWORKS, type Network } from '../auth/accounts';
import { entryId, searchableNames, type DirectoryEntry } from '../domain/mentions/directoryEntry';
import { foldText } from '../domain/text/foldText';
import { fail, ok, type Result } from '../result';
import { isRecord, text } from './check';
import type { SeedSection } from './types';

const TEXT_FIELDS: Record<Network, readonly string[]> = {
  twitter: ['id_str', 'screen_name', 'name', 'profile_image_url_https'],
  facebook: ['id', 'name'],
  instagram: ['id_str', 'name', 'screen_name', 'profile_image_url'],
};

function flag(value: unknown, key: string, where: string): Result<boolean> {
  if (value === undefined) return ok(false);
  return typeof value === 'boolean' ? ok(value) : fail(`${where}: "${key}" must be true or false`);
}

/** Keeps exactly the fields the mention search answers, so the seed may carry notes of its own. */
function readEntry(network: Network, value: unknown, where: string): Result<DirectoryEntry> {
  if (!isRecord(value)) return fail(`${where} must be an object`);
  const fields: Record<string, string> = {};
  for (const key of TEXT_FIELDS[network]) {
    const checked = text(value, key, where, key.startsWith('profile_image'));
    if (checked.problem !== undefined) return fail(checked.problem);
    fields[key] = checked.value;
  }
  if (network === 'facebook') {
    const isAdsOnly = flag(value.isAdsOnly, 'isAdsOnly', where);
    if (isAdsOnly.error) return isAdsOnly;
    const status = value.verification_status;
    if (status !== undefined && typeof status !== 'string') return fail(`${where}: "verification_status" must be a text`);
    return ok({
      id: fields.id ?? '',
      name: fields.name ?? '',
      ...(status === undefined ? {} : { verification_status: status }),
      isAdsOnly: isAdsOnly.data,
    });
  }
  const verified = flag(value.verified, 'verified', where);
  if (verified.error) return verified;
  if (network === 'twitter') {
    return ok({
      id_str: fields.id_str ?? '',
      screen_name: fields.screen_name ?? '',
      name: fields.name ?? '',
      profile_image_url_https: fields.profile_image_url_https ?? '',
      verified: verified.data,
    });
  }
  return ok({
    id_str: fields.id_str ?? '',
    name: fields.name ?? '',
    screen_name: fields.screen_name ?? '',
    profile_image_url: fields.profile_image_url ?? '',
    verified: verified.data,
  });
}

function readDirectories(value: unknown): Result<{ network: Network; entries: DirectoryEntry[] }[]> {
  if (value === undefined) return ok([]);
  if (!isRecord(value)) return fail('seed: "directories" must be an object keyed by network');
  const lists: { network: Network; entries: DirectoryEntry[] }[] = [];
  for (const [key, raw] of Object.entries(value)) {
    if (!NETWORKS.includes(key as Network)) return fail(`directories: "${key}" is not one of ${NETWORKS.join(', ')}`);
    const network = key as Network;
    if (!Array.isArray(raw)) return fail(`directories.${network} must be a list`);
    const entries: DirectoryEntry[] = [];
    const ids = new Set<string>();
    for (const [index, item] of raw.entries()) {
      const entry = readEntry(network, item, `directories.${network}[${index}]`);
      if (entry.error) return entry;
      if (ids.has(entryId(entry.data))) return fail(`directories.${network}: id ${entryId(entry.data)} appears twice`);
      ids.add(entryId(entry.data));
      entries.push(entry.data);
    }
    lists.push({ network, entries });
  }
  return ok(lists);
}

function store(db: Database, lists: { network: Network; entries: DirectoryEntry[] }[]): void {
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
    const lists = readDirectories(value);
    if (lists.error) return lists;
    store(db, lists.data);
    return ok(true);
  },
};
