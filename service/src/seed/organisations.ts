/*
 * Checks the seed's organisations with their social accounts and writes them to two tables. `load`
 * first parses the whole list, so a shape error or a duplicate account returns before any row is
 * written; it then stores the organisations one after the other, each followed by its accounts.
 * Rows are upserted by id, so loading the same seed again updates them in place. Rows absent from
 * a later seed are not removed.
 */
import type { Database } from 'better-sqlite3';
import { z } from 'zod';
import { network, nonEmptyText, text } from '../checks/common';
import { parseWith } from '../checks/parse';
import { ok } from '../result';
import type { SeedSection } from './types';

/**
 * The first character must be a letter or digit: "acme-2" passes, "-acme" and "Acme" do not.
 */
const SLUG = /^[a-z0-9][a-z0-9-]*$/;

/** Every `SocialAccount` field; members of its own that a seed adds are kept and answered as given. */
const accountSchema = z.looseObject({
  id: z.union([z.string().min(1), z.number().finite()], { error: 'must be a text or a number' }),
  network,
  network_id: nonEmptyText,
  displayName: nonEmptyText,
  profileImageUrl: text,
  screen_name: text,
  username: text,
  user_name: text,
});

const organisationSchema = z.object({
  id: z.int().min(1),
  name: nonEmptyText,
  slug: nonEmptyText.regex(SLUG, { message: 'may hold only lower-case letters, digits and hyphens' }),
  loginType: z.enum(['password', 'saml'], { error: 'must be "password" or "saml"' }),
  accounts: z.array(accountSchema).default([]),
});

type Organisation = z.output<typeof organisationSchema>;

/**
 * A missing member becomes an empty list, so `load` then stores nothing and succeeds.
 */
const organisationsSchema = z
  .array(organisationSchema)
  .default([])
  .superRefine((organisations, ctx) => {
    // Shared by all organisations, unlike `networkIds` below, because the account id alone is the
    // primary key of `social_accounts`.
    const ids = new Set<string>();
    organisations.forEach((organisation, index) => {
      // The app keys selections by network_id, so it must be unique within an organisation's list.
      const networkIds = new Set<string>();
      organisation.accounts.forEach((account, position) => {
        // Points an issue at the exact account: the second account of the first organisation gives
        // [0, 'accounts', 1].
        const path = [index, 'accounts', position];
        if (networkIds.has(account.network_id)) {
          ctx.addIssue({
            code: 'custom',
            path: [...path, 'network_id'],
            message: `${account.network_id} appears twice in organisation ${organisation.id}`,
          });
        }
        networkIds.add(account.network_id);
        // Stored by its text form: 101 and "101" would be one row.
        if (ids.has(String(account.id))) {
          ctx.addIssue({ code: 'custom', path: [...path, 'id'], message: `${JSON.stringify(account.id)} is the id of another account` });
        }
        ids.add(String(account.id));
      });
    });
  });

/**
 * The organisation's row goes in first because `social_accounts.organisation_id` references it.
 */
function store(db: Database, organisation: Organisation): void {
  db.prepare(
    `INSERT INTO organisations (id, name, slug, login_type) VALUES (@id, @name, @slug, @loginType)
     ON CONFLICT(id) DO UPDATE SET name = excluded.name, slug = excluded.slug, login_type = excluded.login_type`,
  ).run(organisation);
  // A conflict on id also rewrites `organisation_id`, so an account listed under another
  // organisation in a later seed moves there instead of being duplicated.
  const upsert = db.prepare(
    `INSERT INTO social_accounts (id, organisation_id, network, network_id, position, record)
     VALUES (@id, @organisationId, @network, @networkId, @position, @record)
     ON CONFLICT(id) DO UPDATE SET organisation_id = excluded.organisation_id, network = excluded.network,
       network_id = excluded.network_id, position = excluded.position, record = excluded.record`,
  );
  // `position` is the zero-based place in the seed's list, which preserves its order; `record`
  // holds the entire account as JSON, extra members included, with the id in its original type.
  organisation.accounts.forEach((account, position) =>
    upsert.run({
      id: String(account.id),
      organisationId: organisation.id,
      network: account.network,
      networkId: account.network_id,
      position,
      record: JSON.stringify(account),
    }),
  );
}

/** The "organisations" member: a list of organisations, each with its social accounts. */
export const organisationsSection: SeedSection = {
  key: 'organisations',
  createTables(db) {
    db.exec(`CREATE TABLE IF NOT EXISTS organisations (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      slug TEXT NOT NULL UNIQUE,
      login_type TEXT NOT NULL CHECK (login_type IN ('password', 'saml'))
    );
    CREATE TABLE IF NOT EXISTS social_accounts (
      id TEXT PRIMARY KEY,
      organisation_id INTEGER NOT NULL REFERENCES organisations(id),
      network TEXT NOT NULL,
      network_id TEXT NOT NULL,
      position INTEGER NOT NULL,
      record TEXT NOT NULL
    )`);
  },
  load(db, value) {
    const organisations = parseWith(organisationsSchema, value, 'organisations');
    if (organisations.error) return organisations;
    for (const organisation of organisations.data) store(db, organisation);
    return ok(true);
  },
};
