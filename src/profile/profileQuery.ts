import { useQuery } from '@tanstack/react-query';

import { getProfile } from '../api/authCalls';
import type { UserProfile } from './types';

/** One cached profile record and one fetch for every caller. */
export const profileKey = ['profile'] as const;

/**
 * A failed fetch stores an absent profile rather than raising: screens show
 * blanks and keep working until the next fetch.
 */
export async function fetchProfile(): Promise<UserProfile | null> {
  const result = await getProfile();
  if (result.error !== undefined) return null;
  return result.data ?? null;
}

export type ProfileQueryOptions<TSelected> = {
  /** Picks what the caller needs from the whole record; not called while the record is absent. */
  select?: (profile: UserProfile) => TSelected;
};

/** The signed-in user's profile, or the selected part of it; undefined while absent or not fetched. */
export function useProfileQuery<TSelected = UserProfile>({ select }: ProfileQueryOptions<TSelected> = {}) {
  return useQuery({
    queryKey: profileKey,
    queryFn: fetchProfile,
    select: (profile: UserProfile | null): TSelected | undefined => {
      if (!profile) return undefined;
      return select ? select(profile) : (profile as TSelected);
    },
  });
}
