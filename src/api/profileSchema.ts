import { array, mixed, object, string, type ObjectSchema } from 'yup';

import { checkAnswer, checkRows, type CheckedAnswer } from './checkAnswer';
import { NETWORKS, type Network } from './networks';
import type { SocialAccount, UserProfile } from './profileTypes';

// Members the service adds beyond these are kept: the payload carries them along unchanged.
const accountSchema: ObjectSchema<SocialAccount> = object({
  // The service may number its accounts; the app compares them as texts.
  id: string().required(),
  network: mixed<Network>().oneOf(NETWORKS).required(),
  network_id: string().required(),
  displayName: string().defined(),
  profileImageUrl: string().defined(),
  screen_name: string().optional(),
  username: string().optional(),
  user_name: string().optional(),
});

type ProfileHead = Omit<UserProfile, 'accounts'> & { accounts?: unknown[] };

// The accounts, which may be thousands, are checked apart, in slices.
const profileHeadSchema: ObjectSchema<ProfileHead> = object({
  first_name: string().optional(),
  last_name: string().optional(),
  email: string().optional(),
  avatar: string().optional(),
  accounts: array().optional(),
  permissions: array().of(string().required()).optional(),
});

/**
 * The payload of GET "/user/profile" checked member by member, without holding the screen for long.
 * An account row that fails its check (a network the app does not know, a member of the wrong type)
 * is left out and logged; the other accounts stay.
 */
export async function parseProfile(payload: unknown): Promise<CheckedAnswer<UserProfile>> {
  const head = checkAnswer(payload, profileHeadSchema, 'profile');
  if (head.error !== undefined) return head;
  const { accounts, ...rest } = head.data;
  if (accounts === undefined) return { data: rest };
  // Selections are keyed by `network_id`: a second account of the same one could never be told apart.
  return { data: { ...rest, accounts: await checkRows(accounts, accountSchema, 'accounts', 'profile', (account) => account.network_id) } };
}
