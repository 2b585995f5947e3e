import type { Database } from 'better-sqlite3';
import { decoyHash, verifyPassword } from './passwords';

export type UserRow = {
  id: number;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  avatar: string;
  permissions: string;
  organisation_id: number;
};

export type OrganisationRow = { id: number; name: string; slug: string; login_type: 'password' | 'saml' };

/** E-mail addresses are matched without regard to case (stored in lower case). */
export function findUserByEmail(db: Database, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email.trim().toLowerCase()) as UserRow | undefined;
}

export function findUserById(db: Database, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function findOrganisation(db: Database, id: number): OrganisationRow | undefined {
  return db.prepare('SELECT * FROM organisations WHERE id = ?').get(id) as OrganisationRow | undefined;
}

export function findOrganisationBySlug(db: Database, slug: string): OrganisationRow | undefined {
  return db.prepare('SELECT * FROM organisations WHERE slug = ?').get(slug) as OrganisationRow | undefined;
}

/**
 * The user with these credentials, optionally only within one organisation. An unknown e-mail
 * still costs one hash check, so the answer's timing does not tell which addresses exist.
 */
export async function checkCredentials(
  db: Database,
  email: string,
  password: string,
  organisationId?: number,
): Promise<UserRow | undefined> {
  const user = findUserByEmail(db, email);
  const matches = await verifyPassword(password, user?.password_hash ?? (await decoyHash()));
  if (!user || !matches) return undefined;
  if (organisationId !== undefined && user.organisation_id !== organisationId) return undefined;
  return user;
}
