import { array, object, type Schema } from 'yup';

import { answerId, checkAnswer } from '../../api/checkAnswer';
import { serverless } from '../../api/clients';
import { log } from '../../platform/log';
import type { SocialAccount } from '../../api/profileTypes';

/** One account of the service that carried the link lately. */
export type RecentlyPostedEntry = { socialAccountId: SocialAccount['id'] | number };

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

/** The accounts, of those given, that an entry of the history names. */
export function recentlyPostedAccounts(
  accounts: readonly SocialAccount[],
  history: readonly RecentlyPostedEntry[] | null | undefined,
): SocialAccount[] {
  const posted = new Set((history ?? []).map((entry) => String(entry.socialAccountId)));
  return accounts.filter((account) => posted.has(String(account.id)));
}

/** The warning's text: each account by its screen name, or its user name when that is empty. */
export function recentlyPostedText(accounts: readonly SocialAccount[]): string {
  return `Recently posted to ${accounts.map((account) => account.screen_name || account.user_name || '').join(', ')}`;
}
