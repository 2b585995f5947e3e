import type { UserProfile } from '../api/profileTypes';

/** First and last name with one space between; an absent part counts as empty. */
export function displayName({ first_name, last_name }: Pick<UserProfile, 'first_name' | 'last_name'>): string {
  return `${first_name ?? ''} ${last_name ?? ''}`;
}
