import type { SocialAccount } from '../api/profileTypes';

/** A social account for tests; each call gets its own identifiers unless given. */
let next = 1;
export function anAccount(fields: Partial<SocialAccount> = {}): SocialAccount {
  const n = next++;
  return {
    id: `acc-${n}`,
    network: 'twitter',
    network_id: `nid-${n}`,
    displayName: `Account ${n}`,
    profileImageUrl: `https://cdn.example/${n}.png`,
    ...fields,
  };
}
