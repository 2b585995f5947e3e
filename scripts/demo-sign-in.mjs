// Picks the sign-ins worth printing from a seed file: one password user and
// one single sign-on user. These are the seed's published demo accounts.
import fs from 'node:fs';

/** `[{ kind, email, password }]` for the first user of a password and of a single sign-on organisation. */
export function demoSignIns(seedFile) {
  let seed;
  try {
    seed = JSON.parse(fs.readFileSync(seedFile, 'utf8'));
  } catch {
    return [];
  }
  const organisations = Array.isArray(seed?.organisations) ? seed.organisations : [];
  const users = Array.isArray(seed?.users) ? seed.users : [];
  const loginTypeOf = new Map(organisations.map((organisation) => [organisation?.id, organisation?.loginType]));
  const picks = [];
  for (const [kind, loginType] of [
    ['password', 'password'],
    ['single sign-on', 'saml'],
  ]) {
    const user = users.find((candidate) => loginTypeOf.get(candidate?.organisation) === loginType);
    if (user && typeof user.email === 'string') picks.push({ kind, email: user.email, password: String(user.password ?? '') });
  }
  return picks;
}
