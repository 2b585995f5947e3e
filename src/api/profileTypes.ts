import type { Network } from './networks';

/** One account of the organisation that the user may post to; selections are keyed by `network_id`. */
export type SocialAccount = {
  id: string;
  network: Network;
  network_id: string;
  displayName: string;
  profileImageUrl: string;
  screen_name?: string;
  username?: string;
  user_name?: string;
};

/** The signed-in user's profile, the payload of GET "/user/profile"; the app never changes it. */
export type UserProfile = {
  first_name?: string;
  last_name?: string;
  email?: string;
  /** Address of the user's picture. */
  avatar?: string;
  accounts?: SocialAccount[];
  /** Permission names, such as "vavudodad_upload_long". */
  permissions?: string[];
};
