import { useQuery } from '@tanstack/react-query';

import { getProfile } from './authCalls';
import { PROFILE_STALE_MS } from './cachePolicy';
import { toFailureRecord } from '../platform/failure/failureRecord';
import type { ApiError } from './types';
import { parseProfile } from './profileSchema';
import type { UserProfile } from './profileTypes';

/** One cached profile record and one fetch for every caller. */
export const profileKey = () => ['profile'] as const;

/** A failed profile fetch, thrown to the cache so that it keeps the last good record and retries. */
class ProfileFetchFailure extends Error {
  constructor(readonly failure: ApiError) {
    super('The profile could not be fetched.');
    this.name = 'ProfileFetchFailure';
  }
}

/**
 * The query function: the profile, or a thrown `ProfileFetchFailure`. An
 * answer without a profile, or with one that fails its check, counts as a
 * failure too, so it cannot replace a good record with nothing or with junk.
 */
export async function fetchProfile({ signal }: { signal?: AbortSignal } = {}): Promise<UserProfile> {
  const result = await getProfile(signal);
  if (result.error !== undefined) throw new ProfileFetchFailure(result.error);
  if (!result.data) throw new ProfileFetchFailure({ message: 'The service gave no profile.' });
  const checked = await parseProfile(result.data);
  if (checked.error !== undefined) throw new ProfileFetchFailure(checked.error);
  return checked.data;
}

export type ProfileQueryOptions<TSelected> = {
  /** Picks what the caller needs from the whole record; not called while the record is absent. */
  select?: (profile: UserProfile) => TSelected;
};

/** What a caller gets: failures come back as values, never thrown. */
export type ProfileQueryResult<TSelected> = {
  /** The selection from the last good record; undefined until a fetch has succeeded. */
  data: TSelected | undefined;
  /** Why the last fetch failed, until one succeeds; `data` keeps the record from before. */
  error: ApiError | undefined;
  /** No record yet and the first fetch is running. */
  isLoading: boolean;
  /** A fetch (the first or a later one) is running. */
  isFetching: boolean;
};

/** The signed-in user's profile, or the selected part of it. */
export function useProfileQuery<TSelected = UserProfile>({ select }: ProfileQueryOptions<TSelected> = {}): ProfileQueryResult<TSelected> {
  const query = useQuery<UserProfile, Error, TSelected>({
    queryKey: profileKey(),
    queryFn: fetchProfile,
    staleTime: PROFILE_STALE_MS,
    select,
  });
  const { error } = query;
  return {
    data: query.data,
    error: error === null ? undefined : error instanceof ProfileFetchFailure ? error.failure : toFailureRecord(error),
    isLoading: query.isLoading,
    isFetching: query.isFetching,
  };
}
