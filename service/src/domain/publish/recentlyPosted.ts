import type { Database } from 'better-sqlite3';
import type { SocialAccount } from '../../auth/accounts';
import { linkKey } from '../links/linkKey';
import { settleDueReceipts } from './batchStore';

/** One account that carried the link within the window, with the time of its latest such post. */
export type RecentPost = { socialAccountId: SocialAccount['id']; network: string; network_id: string; postedAt: string };

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The given accounts (named by `network_id`, among the organisation's) that published `link`
 * within the last `days` days, most recent first.
 */
export function recentlyPosted(
  db: Database,
  query: { organisationId: number; link: string; networkIds: readonly string[]; days: number; nowMs: number },
): RecentPost[] {
  const key = linkKey(query.link);
  if (key === undefined || query.networkIds.length === 0) return [];
  settleDueReceipts(db, query.nowMs);
  const placeholders = query.networkIds.map(() => '?').join(', ');
  const rows = db
    .prepare(
      `SELECT social_account_id, network, network_id, MAX(posted_at) AS posted_at FROM published_links
       WHERE organisation_id = ? AND link_key = ? AND posted_at >= ? AND network_id IN (${placeholders})
       GROUP BY social_account_id, network, network_id ORDER BY posted_at DESC`,
    )
    .all(query.organisationId, key, query.nowMs - query.days * DAY_MS, ...query.networkIds) as {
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
