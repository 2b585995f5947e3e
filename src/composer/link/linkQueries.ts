import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { LINK_RETRIES } from '../../api/cachePolicy';
import type { SocialAccount } from '../../api/profileTypes';
import { getLinkHistory } from './linkHistory';
import { scrape } from '../../api/scrape';

export const scrapeKey = (url: string) => ['scrape', url] as const;

/** Keyed by what the request sends: the link and the accounts' network ids, in order. */
export const linkHistoryKey = (link: string, networkIds: readonly string[]) => ['linkHistory', link, networkIds] as const;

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
    retry: LINK_RETRIES,
  });
}

/** The recently-posted history of `link` for `accounts`; absent when it failed or no account is chosen. */
export function useLinkHistoryQuery(link: string, accounts: readonly SocialAccount[]) {
  const networkIds = useMemo(() => accounts.map((account) => account.network_id), [accounts]);
  return useQuery({
    queryKey: linkHistoryKey(link, networkIds),
    queryFn: async () => {
      const history = await getLinkHistory(link, networkIds);
      if (!history && networkIds.length > 0) throw new NoAnswer('The link history could not be read.');
      return history ?? [];
    },
    enabled: link !== '' && networkIds.length > 0,
    retry: LINK_RETRIES,
  });
}
