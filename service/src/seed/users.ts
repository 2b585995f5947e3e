import type { Database } from 'better-sqlite3';
import { hashPasswordSync, verifyPasswordSync } from '../auth/passwords';
import { fail, ok, type Result } from '../result';
import { isRecord, positiveInteger, text } from './check';
import type { SeedSection } from './types';

type SeedUser = {
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  avatar: string;
  permissions: string[];
  organisation: number;
};

function readUser(value: unknown, where: string): Result<SeedUser> {
  if (!isRecord(value)) return fail(`${where} must be an object`);
  const email = text(value, 'email', where);
  if (email.problem !== undefined) return fail(email.problem);
  if (!/^[^@\s]+@[^@\s]+$/.test(email.value)) return fail(`${where}: "email" is not an e-mail address`);
  const password = text(value, 'password', where);
  if (password.problem !== undefined) return fail(password.problem);
  const names: Record<'first_name' | 'last_name' | 'avatar', string> = { first_name: '', last_name: '', avatar: '' };
  for (const key of ['first_name', 'last_name', 'avatar'] as const) {
    const checked = text(value, key, where, true);
    if (checked.problem !== undefined) return fail(checked.problem);
    names[key] = checked.value;
  }
  const permissions = value.permissions ?? [];
  if (!Array.isArray(permissions) || !permissions.every((item) => typeof item === 'string')) {
    return fail(`${where}: "permissions" must be a list of texts`);
  }
  const organisation = positiveInteger(value, 'organisation', where);
  if (organisation.problem !== undefined) return fail(organisation.problem);
  return ok({
    email: email.value.trim().toLowerCase(),
    password: password.value,
    ...names,
    permissions: permissions as string[],
    organisation: organisation.value,
  });
}

function store(db: Database, user: SeedUser): void {
  const existing = db.prepare('SELECT password_hash FROM users WHERE email = ?').get(user.email) as { password_hash: string } | undefined;
  // Keeping a hash that still matches makes a restart cheap and leaves the stored row as it was.
  const passwordHash =
    existing && verifyPasswordSync(user.password, existing.password_hash) ? existing.password_hash : hashPasswordSync(user.password);
  db.prepare(
    `INSERT INTO users (email, password_hash, first_name, last_name, avatar, permissions, organisation_id)
     VALUES (@email, @passwordHash, @first_name, @last_name, @avatar, @permissions, @organisation)
     ON CONFLICT(email) DO UPDATE SET password_hash = excluded.password_hash, first_name = excluded.first_name,
       last_name = excluded.last_name, avatar = excluded.avatar, permissions = excluded.permissions,
       organisation_id = excluded.organisation_id`,
  ).run({
    email: user.email,
    passwordHash,
    first_name: user.first_name,
    last_name: user.last_name,
    avatar: user.avatar,
    permissions: JSON.stringify(user.permissions),
    organisation: user.organisation,
  });
}

/** The "users" member: people who sign in, each in one organisation (by its `id`). */
export const usersSection: SeedSection = {
  key: 'users',
  createTables(db) {
    db.exec(`CREATE TABLE IF NOT EXISTS users (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      email TEXT NOT NULL UNIQUE,
      password_hash TEXT NOT NULL,
      first_name TEXT NOT NULL,
      last_name TEXT NOT NULL,
      avatar TEXT NOT NULL,
      permissions TEXT NOT NULL,
      organisation_id INTEGER NOT NULL REFERENCES organisations(id)
    )`);
  },
  load(db, value) {
    value ??= [];
    if (!Array.isArray(value)) return fail('seed: "users" must be a list');
    const users: SeedUser[] = [];
    const seen = new Set<string>();
    for (const [index, raw] of value.entries()) {
      const user = readUser(raw, `users[${index}]`);
      if (user.error) return user;
      if (seen.has(user.data.email)) return fail(`users[${index}]: ${user.data.email} appears twice`);
      const organisation = db.prepare('SELECT 1 FROM organisations WHERE id = ?').get(user.data.organisation);
      if (!organisation) return fail(`users[${index}]: no organisation with id ${user.data.organisation}`);
      seen.add(user.data.email);
      users.push(user.data);
    }
    for (const user of users) store(db, user);
    return ok(true);
  },
};
