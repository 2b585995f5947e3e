import { useEffect } from 'react';

import { idleWork } from '../../platform/idle';
import type { AccountRanker } from './rankAccounts';

/**
 * Ranks every one-letter search while the list sits idle, so the first letter typed into an
 * empty box, which ranks nearly every name, is served from the ranker's cache.
 */
export function useWarmRankings(rank: AccountRanker): void {
  useEffect(() => {
    function* jobs() {
      for (const letter of rank.oneLetterSearches()) yield () => void rank(letter);
    }
    return idleWork.runWhenIdle(jobs());
  }, [rank]);
}
