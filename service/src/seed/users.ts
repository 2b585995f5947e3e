/*
 * Checks the seed's users and upserts them by email, storing a password hash and not the password
 * itself. `load` parses the list, confirms that each user's organisation is already in the
 * database, and only then stores them, so the organisations must have been loaded before.
 */
import type { Database } from 'better-sqlite3';
import { hashPasswordSync, verifyPasswordSync } from '../auth/passwords';
import { z } from 'zod';
import { nonEmptyText, text } from '../checks/common';
import { parseWith } from '../checks/parse';
import { fail, ok } from '../result';
import type { SeedSection } from './types';

const userSchema = z.object({
  email: nonEmptyText.regex(/^[^@\s]+@[^@\s]+$/, { message: 'is not an e-mail address' }).transform((email) => email.trim().toLowerCase()),
  password: nonEmptyText,
  first_name: text,
  last_name: text,
  avatar: text,
  permissions: z.array(text, { error: 'must be a list of texts' }).default([]),
  organisation: z.int().min(1),
});

type SeedUser = z.output<typeof userSchema>;

const usersSchema = z
  .array(userSchema)
  .default([])
  .superRefine((users, ctx) => {
    // Two entries with one email would otherwise upsert the same row, the later silently replacing
    // the earlier.
    const seen = new Set<string>();
    users.forEach((user, index) => {
      if (seen.has(user.email)) ctx.addIssue({ code: 'custom', path: [index, 'email'], message: `${user.email} appears twice` });
      seen.add(user.email);
    });
  });

function store(db: Database, user: SeedUser): void {
  // Undefined for an email not stored yet, which then gets a fresh hash.
  const existing = db.prepare('SELECT password_hash FROM users WHERE email = ?').get(user.email) as { password_hash: string } | undefined;
  // Keeping a hash that still matches makes a restart cheap and leaves the stored row as it was.
  const passwordHash =
    existing && verifyPasswordSync(user.password, existing.password_hash) ? existing.password_hash : hashPasswordSync(user.password);
  // On a known email the row keeps its `id` and the other columns take the seed's values;
  // `permissions` is stored as a JSON text.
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
    const users = parseWith(usersSchema, value, 'users');
    if (users.error) return users;
    const organisation = db.prepare('SELECT 1 FROM organisations WHERE id = ?');
    // Finds the first user whose organisation has no row, or -1 when all have one. If the second
    // user names a missing organisation 7, the message reads "users[1]: no organisation with id
    // 7".
    const unknown = users.data.findIndex((user) => !organisation.get(user.organisation));
    if (unknown >= 0) return fail(`users[${unknown}]: no organisation with id ${users.data[unknown]?.organisation}`);
    for (const user of users.data) store(db, user);
    return ok(true);
  },
};
