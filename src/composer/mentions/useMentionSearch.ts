import { useEffect, useState } from 'react';

import type { MentionSearch, MentionSuggestion } from '../../post/networks/mentionSearch';

export type MentionSearchState = { searching: boolean; results: MentionSuggestion[] };

type Answer = { search: MentionSearch; keyword: string; results: MentionSuggestion[] };

/**
 * Searches on every change of the keyword, at once. The search in flight is cancelled first, and
 * its answer dropped even if it arrives anyway, so an older keyword never replaces a newer list.
 */
export function useMentionSearch(search: MentionSearch, keyword: string | undefined): MentionSearchState {
  const [answer, setAnswer] = useState<Answer>();

  useEffect(() => {
    if (!keyword) return undefined;
    const controller = new AbortController();
    const settle = (results: MentionSuggestion[]) => {
      if (!controller.signal.aborted) setAnswer({ search, keyword, results });
    };
    search(keyword, controller.signal).then(settle, () => settle([]));
    return () => controller.abort();
  }, [search, keyword]);

  if (!keyword) return { searching: false, results: [] };
  const current = answer?.search === search && answer.keyword === keyword;
  return { searching: !current, results: current ? answer.results : [] };
}
