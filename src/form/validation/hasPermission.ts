import { queryClient } from '../../app/queryClient';
import { profileKey } from '../../api/profileQuery';
import type { UserProfile } from '../../api/profileTypes';

/** Whether the cached profile grants `name`; no cached profile, or no permission list, means no. */
export function hasPermission(name: string): boolean {
  const profile = queryClient.getQueryData<UserProfile | null>(profileKey());
  return Array.isArray(profile?.permissions) && profile.permissions.includes(name);
}
