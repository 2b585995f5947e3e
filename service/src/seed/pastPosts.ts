import type { Database } from 'better-sqlite3';
import { z } from 'zod';
import { text, webAddress } from '../checks/common';
import { parseWith } from '../checks/parse';
import { carriedLinkKeys } from '../domain/links/carriedLinks';
import { fail, ok } from '../result';
import type { SeedSection } from './types';

const DURATION = /^P(?:(\d+)W)?(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?(?:(\d+)S)?)?$/;
const UNIT_MS = [7 * 86_400_000, 86_400_000, 3_600_000, 60_000, 1000];

/** An ISO 8601 duration ("P2D", "PT3H30M") in milliseconds; undefined for anything else. */
function durationMs(value: string): number | undefined {
  const match = DURATION.exec(value);
  if (!match || value === 'P' || value.endsWith('T')) return undefined;
  return match.slice(1).reduce((sum, part, index) => sum + Number(part ?? 0) * (UNIT_MS[index] ?? 0), 0);
}

/** An ISO time, or a duration before the seed loads: demo history that never ages out of the window. */
const postedAt = z.union([z.iso.datetime({ offset: true }), z.string().refine((value) => durationMs(value) !== undefined)], {
  error: 'must be an ISO time such as 2024-05-01T09:30:00Z, or a duration before the start such as P2D or PT3H',
});

const pastPostSchema = z
  .strictObject({
    /** The social account's seed `id` (text or number, as in `organisations[].accounts[]`). */
    account: z.union([z.string().min(1), z.number()], { error: 'must be the seed "id" of a social account (a text or a number)' }),
    link: webAddress.optional(),
    /** The post's text, or its texts (message, description…); the addresses in them count as carried links. */
    texts: z.union([text, z.array(text).max(10)], { error: 'must be a text or a list of at most 10 texts' }).optional(),
    postedAt,
  })
  .refine((post) => post.link !== undefined || post.texts !== undefined, { message: 'needs a "link", "texts" or both' });

const pastPostsSchema = z.array(pastPostSchema).max(10_000).optional();

type AccountRow = { organisation_id: number; network: string; network_id: string; record: string };

/**
 * The "pastPosts" member: posts published before the emulator started, which the recently-posted
 * history answers exactly as if they had gone out through the batch route, e.g.
 * `[{ "account": "acc-fb-1", "link": "https://…/story", "postedAt": "2024-05-01T09:30:00Z" },
 *   { "account": 101, "texts": "Read https://…/story", "postedAt": "P2D" }]` (two days before the start).
 * Seed data: a state reset keeps them.
 */
export const pastPostsSection: SeedSection = {
  key: 'pastPosts',
  createTables(db) {
    db.exec(`CREATE TABLE IF NOT EXISTS seed_posted_links (
      organisation_id INTEGER NOT NULL,
      social_account_id TEXT NOT NULL,
      network TEXT NOT NULL,
      network_id TEXT NOT NULL,
      link_key TEXT NOT NULL,
      posted_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS seed_posted_links_lookup ON seed_posted_links (organisation_id, link_key, posted_at)`);
  },
  load(db: Database, value) {
    const checked = parseWith(pastPostsSchema, value, 'pastPosts');
    if (checked.error) return checked;
    const findAccount = db.prepare('SELECT organisation_id, network, network_id, record FROM social_accounts WHERE id = ?');
    const rows: (Omit<AccountRow, 'record'> & { social_account_id: string; link_key: string; posted_at: number })[] = [];
    for (const [index, post] of (checked.data ?? []).entries()) {
      const account = findAccount.get(String(post.account)) as AccountRow | undefined;
      if (!account) return fail(`pastPosts[${index}].account: no social account has the id ${JSON.stringify(post.account)}`);
      const texts = post.texts === undefined ? [] : typeof post.texts === 'string' ? [post.texts] : post.texts;
      const ago = durationMs(post.postedAt);
      const postedAtMs = ago === undefined ? Date.parse(post.postedAt) : Date.now() - ago;
      const keys = carriedLinkKeys(post.link, texts);
      if (keys.length === 0) return fail(`pastPosts[${index}] carries no link: neither "link" nor an address in "texts"`);
      // The id as the batch route keeps it: the seed's own type, text or number.
      const socialAccountId = JSON.stringify((JSON.parse(account.record) as { id: unknown }).id);
      for (const key of keys) {
        rows.push({
          organisation_id: account.organisation_id,
          social_account_id: socialAccountId,
          network: account.network,
          network_id: account.network_id,
          link_key: key,
          posted_at: postedAtMs,
        });
      }
    }
    // Seed data only: replacing it whole keeps a reload equal to the seed.
    db.prepare('DELETE FROM seed_posted_links').run();
    const insert = db.prepare(
      `INSERT INTO seed_posted_links (organisation_id, social_account_id, network, network_id, link_key, posted_at)
       VALUES (@organisation_id, @social_account_id, @network, @network_id, @link_key, @posted_at)`,
    );
    for (const row of rows) insert.run(row);
    return ok(true);
  },
};
