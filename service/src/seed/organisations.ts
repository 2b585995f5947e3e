import type { Database } from 'better-sqlite3';
import { NETWORKS, type Network, type SocialAccount } from '../auth/accounts';
import { fail, ok, type Result } from '../result';
import { isRecord, positiveInteger, text } from './check';
import type { SeedSection } from './types';

type Organisation = { id: number; name: string; slug: string; loginType: 'password' | 'saml'; accounts: SocialAccount[] };

const SLUG = /^[a-z0-9][a-z0-9-]*$/;
const ACCOUNT_TEXT_FIELDS = ['network_id', 'displayName', 'profileImageUrl', 'screen_name', 'username', 'user_name'] as const;

function readAccount(value: unknown, where: string): Result<SocialAccount> {
  if (!isRecord(value)) return fail(`${where} must be an object`);
  const id = value.id;
  if (!((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)))) {
    return fail(`${where}: "id" must be a text or a number`);
  }
  const network = value.network;
  if (typeof network !== 'string' || !NETWORKS.includes(network as Network)) {
    return fail(`${where}: "network" must be one of ${NETWORKS.join(', ')}`);
  }
  const fields: Partial<Record<(typeof ACCOUNT_TEXT_FIELDS)[number], string>> = {};
  for (const key of ACCOUNT_TEXT_FIELDS) {
    const checked = text(value, key, where, key !== 'network_id' && key !== 'displayName');
    if (checked.problem !== undefined) return fail(checked.problem);
    fields[key] = checked.value;
  }
  return ok({ ...value, id, network: network as Network, ...fields } as SocialAccount);
}

function readOrganisation(value: unknown, where: string): Result<Organisation> {
  if (!isRecord(value)) return fail(`${where} must be an object`);
  const id = positiveInteger(value, 'id', where);
  if (id.problem !== undefined) return fail(id.problem);
  const name = text(value, 'name', where);
  if (name.problem !== undefined) return fail(name.problem);
  const slug = text(value, 'slug', where);
  if (slug.problem !== undefined) return fail(slug.problem);
  if (!SLUG.test(slug.value)) return fail(`${where}: "slug" may hold only lower-case letters, digits and hyphens`);
  const loginType = value.loginType;
  if (loginType !== 'password' && loginType !== 'saml') return fail(`${where}: "loginType" must be "password" or "saml"`);
  const rawAccounts = value.accounts ?? [];
  if (!Array.isArray(rawAccounts)) return fail(`${where}: "accounts" must be a list`);
  const accounts: SocialAccount[] = [];
  for (const [index, raw] of rawAccounts.entries()) {
    const account = readAccount(raw, `${where}.accounts[${index}]`);
    if (account.error) return account;
    accounts.push(account.data);
  }
  return ok({ id: id.value, name: name.value, slug: slug.value, loginType, accounts });
}

function store(db: Database, organisation: Organisation): void {
  db.prepare(
    `INSERT INTO organisations (id, name, slug, login_type) VALUES (@id, @name, @slug, @loginType)
     ON CONFLICT(id) DO UPDATE SET name = excluded.name, slug = excluded.slug, login_type = excluded.login_type`,
  ).run(organisation);
  const upsert = db.prepare(
    `INSERT INTO social_accounts (id, organisation_id, network, network_id, position, record)
     VALUES (@id, @organisationId, @network, @networkId, @position, @record)
     ON CONFLICT(id) DO UPDATE SET organisation_id = excluded.organisation_id, network = excluded.network,
       network_id = excluded.network_id, position = excluded.position, record = excluded.record`,
  );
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
    value ??= [];
    if (!Array.isArray(value)) return fail('seed: "organisations" must be a list');
    const organisations: Organisation[] = [];
    for (const [index, raw] of value.entries()) {
      const organisation = readOrganisation(raw, `organisations[${index}]`);
      if (organisation.error) return organisation;
      organisations.push(organisation.data);
    }
    const networkIds = new Set<string>();
    for (const organisation of organisations) {
      for (const account of organisation.accounts) {
        // The app keys selections by network_id, so it must be unique within an organisation's list.
        const key = `${organisation.id}/${account.network_id}`;
        if (networkIds.has(key))
          return fail(`organisations: network_id ${account.network_id} appears twice in organisation ${organisation.id}`);
        networkIds.add(key);
      }
    }
    for (const organisation of organisations) store(db, organisation);
    return ok(true);
  },
};
