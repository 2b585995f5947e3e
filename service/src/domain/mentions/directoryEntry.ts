import type { Network } from '../../auth/accounts';

/** A Twitter user as the search answers it: exactly the fields the app reads. */
type TwitterUser = {
  id_str: string;
  screen_name: string;
  name: string;
  profile_image_url_https: string;
  verified: boolean;
};

/** A Facebook page; `verification_status` is left out when the seed has none (the app then shows the badge). */
type FacebookPage = {
  id: string;
  name: string;
  verification_status?: string;
  isAdsOnly: boolean;
};

/** An Instagram account. */
type InstagramAccount = {
  id_str: string;
  name: string;
  screen_name: string;
  profile_image_url: string;
  verified: boolean;
};

export type DirectoryEntry = TwitterUser | FacebookPage | InstagramAccount;

/** The names a search matches against, per network. */
export function searchableNames(network: Network, entry: DirectoryEntry): string[] {
  if (network === 'facebook') return [(entry as FacebookPage).name];
  const named = entry as TwitterUser | InstagramAccount;
  return [named.name, named.screen_name];
}

export function entryId(entry: DirectoryEntry): string {
  return 'id_str' in entry ? entry.id_str : entry.id;
}
