import type { Database } from 'better-sqlite3';
import type { SocialAccount } from '../../auth/accounts';
import { linkKey } from '../links/linkKey';
import { settleDueReceipts } from './batchStore';

/** One account that carried the link within the window, with the time of its latest such post. */
export type RecentPost = { socialAccountId: SocialAccount['id']; network: string; network_id: string; postedAt: string };

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The given accounts (named by `network_id`, among the organisation's) that published `link`
 * within the last `days` days, most recent first: through the batch route or as the seed's `pastPosts`.
 */
export function recentlyPosted(
  db: Database,
  query: { organisationId: number; link: string; networkIds: readonly string[]; days: number; nowMs: number },
): RecentPost[] {
  const key = linkKey(query.link);
  if (key === undefined || query.networkIds.length === 0) return [];
  settleDueReceipts(db, query.nowMs);
  const placeholders = query.networkIds.map((_, index) => `@id${index}`).join(', ');
  const rows = db
    .prepare(
      `SELECT social_account_id, network, network_id, MAX(posted_at) AS posted_at FROM (
         SELECT social_account_id, network, network_id, posted_at, organisation_id, link_key FROM published_links
         UNION ALL
         SELECT social_account_id, network, network_id, posted_at, organisation_id, link_key FROM seed_posted_links
       )
       WHERE organisation_id = @organisationId AND link_key = @key AND posted_at >= @since AND network_id IN (${placeholders})
       GROUP BY social_account_id, network, network_id ORDER BY posted_at DESC`,
    )
    .all({
      organisationId: query.organisationId,
      key,
      since: query.nowMs - query.days * DAY_MS,
      ...Object.fromEntries(query.networkIds.map((id, index) => [`id${index}`, id])),
    }) as {
    social_account_id: string;
    network: string;
    network_id: string;
    posted_at: number;
  }[];
  return rows.map((row) => ({
    socialAccountId: JSON.parse(row.social_account_id) as SocialAccount['id'],
    network: row.network,
    network_id: row.network_id,
    postedAt: new Date(row.posted_at).toISOString(),
  }));
}
