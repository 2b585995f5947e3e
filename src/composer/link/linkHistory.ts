import { array, object, type Schema } from 'yup';

import { answerId, checkAnswer } from '../../api/checkAnswer';
import { serverless } from '../../api/clients';
import { log } from '../../platform/log';
import type { SocialAccount } from '../../api/profileTypes';
import { networkName } from '../../api/networks';

/** One account of the service that carried the link lately; `postedAt` (ISO 8601) is when, where the service says. */
export type RecentlyPostedEntry = { socialAccountId: SocialAccount['id'] | number; postedAt?: unknown };

/** A chosen account that carried the link lately, with the time of its latest such post (ms) when known. */
export type RecentPost = { account: SocialAccount; postedAt?: number };

const historySchema: Schema<RecentlyPostedEntry[]> = array()
  .of(object({ socialAccountId: answerId().required() }))
  .defined();

/**
 * Which accounts posted `link` lately. The address goes as the user typed it; the accounts by
 * `network_id`, in the order given. No accounts: nothing is asked. None when the call failed.
 */
export async function getLinkHistory(link: string, networkIds: readonly string[]): Promise<RecentlyPostedEntry[] | null> {
  if (networkIds.length === 0) return null;
  const result = await serverless<unknown>({
    method: 'get',
    url: '/url/recently-posted',
    params: { link, socialAccountIds: networkIds.join(',') },
  });
  if (result.error !== undefined) return null;
  const checked = checkAnswer(result.data, historySchema, 'recently-posted history');
  if (checked.error !== undefined) {
    log.error(checked.error.message);
    return null;
  }
  return checked.data;
}

const timeOf = (value: unknown): number | undefined => {
  const at = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(at) ? undefined : at;
};

/** The accounts, of those given and in their order, that an entry of the history names, each with its latest post. */
export function recentlyPostedAccounts(
  accounts: readonly SocialAccount[],
  history: readonly RecentlyPostedEntry[] | null | undefined,
): RecentPost[] {
  const latest = new Map<string, number | undefined>();
  for (const entry of history ?? []) {
    const id = String(entry.socialAccountId);
    const at = timeOf(entry.postedAt);
    const known = latest.get(id);
    latest.set(id, known === undefined ? at : at === undefined ? known : Math.max(known, at));
  }
  return accounts
    .filter((account) => latest.has(String(account.id)))
    .map((account) => {
      const postedAt = latest.get(String(account.id));
      return postedAt === undefined ? { account } : { account, postedAt };
    });
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const count = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'} ago`;

/** "5 hours ago", from `now`; a time ahead of the device's clock reads as "just now". */
export function timeAgo(at: number, now: number): string {
  const past = now - at;
  if (past < MINUTE) return 'just now';
  if (past < HOUR) return count(Math.floor(past / MINUTE), 'minute');
  if (past < DAY) return count(Math.floor(past / HOUR), 'hour');
  return count(Math.floor(past / DAY), 'day');
}

/** How the warning names an account: its handle with "@" where it has one, else its display name. */
function handleOf(account: SocialAccount): string {
  const handle = account.screen_name || account.user_name || account.username;
  return handle ? `@${handle}` : account.displayName || account.network_id;
}

const listed = (parts: readonly string[]) =>
  parts.length <= 1 ? (parts[0] ?? '') : `${parts.slice(0, -1).join(', ')} and ${parts[parts.length - 1]}`;

/** "Posted to @demoorgnews on Twitter 2 days ago and @demoorgdaily on Facebook 5 hours ago". */
export function recentlyPostedText(posts: readonly RecentPost[], now: number): string {
  return `Posted to ${listed(
    posts.map(({ account, postedAt }) => {
      const when = postedAt === undefined ? 'recently' : timeAgo(postedAt, now);
      return `${handleOf(account)} on ${networkName(account.network)} ${when}`;
    }),
  )}`;
}
