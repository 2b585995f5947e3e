import { array, mixed, object, string, type ObjectSchema } from 'yup';

import { checkAnswer, type CheckedAnswer } from './checkAnswer';
import type { Network } from '../ui/network';
import type { SocialAccount, UserProfile } from './profileTypes';

const networks: readonly Network[] = ['twitter', 'facebook', 'instagram'];

// Members the service adds beyond these are kept: the payload carries them along unchanged.
const accountSchema: ObjectSchema<SocialAccount> = object({
  // The service may number its accounts; the app compares them as texts.
  id: string().required(),
  network: mixed<Network>().oneOf(networks).required(),
  network_id: string().required(),
  displayName: string().defined(),
  profileImageUrl: string().defined(),
  screen_name: string().optional(),
  username: string().optional(),
  user_name: string().optional(),
});

const profileSchema: ObjectSchema<UserProfile> = object({
  first_name: string().optional(),
  last_name: string().optional(),
  email: string().optional(),
  avatar: string().optional(),
  accounts: array().of(accountSchema).optional(),
  permissions: array().of(string().required()).optional(),
});

/** The payload of GET "/user/profile" checked member by member. */
export function parseProfile(payload: unknown): CheckedAnswer<UserProfile> {
  return checkAnswer(payload, profileSchema, 'profile');
}
