import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { AuthedUser } from '../http/types';
import type { StateStore } from '../state/types';

// Only the token's sha256 is stored: a copy of the data folder grants no sessions.
function digest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export const tokenStore: StateStore = {
  key: 'tokens',
  createTables(db) {
    db.exec(`CREATE TABLE IF NOT EXISTS tokens (
      token_hash TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      expires_at INTEGER NOT NULL
    )`);
  },
  // Sessions survive a state reset: tests reset between cases without signing the browser out.
  inspect(db) {
    const row = db.prepare('SELECT COUNT(*) AS n FROM tokens WHERE expires_at > ?').get(Date.now()) as { n: number };
    return { active: row.n };
  },
};

/** Issues a fresh opaque token for the user, valid for `ttlSeconds`. */
export function issueToken(db: Database, userId: number, ttlSeconds: number, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
  db.prepare('INSERT INTO tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(digest(token), userId, now + ttlSeconds * 1000);
  return token;
}

/** The user a live token belongs to; undefined for an unknown or expired one. */
export function userOfToken(db: Database, token: string, now = Date.now()): AuthedUser | undefined {
  const row = db
    .prepare(
      `SELECT u.id AS id, u.email AS email, u.organisation_id AS organisationId
       FROM tokens t JOIN users u ON u.id = t.user_id
       WHERE t.token_hash = ? AND t.expires_at > ?`,
    )
    .get(digest(token), now) as AuthedUser | undefined;
  return row;
}

/** The token of an "Authorization: Bearer <token>" header, if there is one; the scheme's case does not matter. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer +([A-Za-z0-9_-]{16,512})$/i.exec(header ?? '');
  return match?.[1];
}
