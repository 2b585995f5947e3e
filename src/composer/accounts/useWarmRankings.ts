import { useEffect } from 'react';

import { useProfileQuery } from '../../api/profileQuery';
import type { UserProfile } from '../../api/profileTypes';
import { idleWork } from '../../platform/idle';
import { rankingJobsAhead, type AccountRanker } from './rankAccounts';

/**
 * Ranks every one-letter search while the list sits idle, in steps short enough that a keystroke
 * never waits behind one, so the first letter typed into an empty box, which ranks nearly every
 * name, is served from the ranker's cache.
 */
export function useWarmRankings(rank: AccountRanker): void {
  useEffect(() => idleWork.runWhenIdle(rank.warmingJobs()), [rank]);
}

// The profile's own list, which the account list is handed too: rankers are kept per list.
const profileAccounts = (profile: UserProfile) => profile.accounts;

/**
 * Prepares the organisation's accounts for the account list while the composer sits idle, so
 * that with thousands of accounts the list opens, and takes its first letter, without ranking
 * them all in that moment.
 */
export function useRankingsAhead(): void {
  const { data: accounts } = useProfileQuery({ select: profileAccounts });
  useEffect(() => (accounts?.length ? idleWork.runWhenIdle(rankingJobsAhead(accounts)) : undefined), [accounts]);
}
