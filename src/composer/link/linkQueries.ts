import { useQuery } from '@tanstack/react-query';

import type { SocialAccount } from '../../profile/types';
import { getLinkHistory } from './linkHistory';
import { scrape } from './scrape';

export const scrapeKey = (url: string) => ['scrape', url] as const;

export const linkHistoryKey = (link: string, socialAccounts: readonly SocialAccount[]) =>
  ['linkHistory', { link, socialAccounts }] as const;

// Thrown inside the query only, so the cache keeps a good record it already holds and retries.
class NoAnswer extends Error {}

/** The scraped preview of `url`; a failed scrape leaves no data. */
export function useScrapeQuery(url: string) {
  return useQuery({
    queryKey: scrapeKey(url),
    queryFn: async () => {
      const preview = await scrape(url);
      if (!preview) throw new NoAnswer('The link could not be scraped.');
      return preview;
    },
    enabled: url !== '',
    retry: 1,
  });
}

/** The recently-posted history of `link` for `accounts`; absent when it failed or no account is chosen. */
export function useLinkHistoryQuery(link: string, accounts: readonly SocialAccount[]) {
  return useQuery({
    queryKey: linkHistoryKey(link, accounts),
    queryFn: async () => {
      const history = await getLinkHistory(link, accounts);
      if (!history && accounts.length > 0) throw new NoAnswer('The link history could not be read.');
      return history ?? [];
    },
    enabled: link !== '' && accounts.length > 0,
    retry: 1,
  });
}
