import type { Database } from 'better-sqlite3';
import type { StateStore } from '../state/types';

/** Failed passwords one address may have within the window before sign-in is refused for a while. */
const MAX_FAILED_LOGINS = 10;
const FAILED_LOGIN_WINDOW_MS = 10 * 60 * 1000;

function normalise(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Seconds until this address may try a password again; 0 while it has had fewer than
 * MAX_FAILED_LOGINS failures within the window.
 */
export function lockedForSeconds(db: Database, email: string, nowMs = Date.now()): number {
  const rows = db
    .prepare('SELECT at FROM login_failures WHERE email = ? AND at > ? ORDER BY at DESC LIMIT ?')
    .all(normalise(email), nowMs - FAILED_LOGIN_WINDOW_MS, MAX_FAILED_LOGINS) as { at: number }[];
  const oldest = rows[MAX_FAILED_LOGINS - 1];
  return oldest ? Math.max(1, Math.ceil((oldest.at + FAILED_LOGIN_WINDOW_MS - nowMs) / 1000)) : 0;
}

export function recordFailedLogin(db: Database, email: string, nowMs = Date.now()): void {
  db.prepare('DELETE FROM login_failures WHERE at <= ?').run(nowMs - FAILED_LOGIN_WINDOW_MS);
  db.prepare('INSERT INTO login_failures (email, at) VALUES (?, ?)').run(normalise(email), nowMs);
}

export function clearFailedLogins(db: Database, email: string): void {
  db.prepare('DELETE FROM login_failures WHERE email = ?').run(normalise(email));
}

/** The plain message of a refused sign-in, which the sign-in screen shows as it is. */
export function lockedMessage(seconds: number): string {
  const minutes = Math.ceil(seconds / 60);
  return `Too many failed sign-ins for this address. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}

/** Recent failed passwords per address (runtime state: a reset forgets them, a restart keeps them). */
export const loginAttemptsStore: StateStore = {
  key: 'loginFailures',
  createTables(db) {
    db.exec(`CREATE TABLE IF NOT EXISTS login_failures (
      email TEXT NOT NULL,
      at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS login_failures_email ON login_failures (email, at)`);
  },
  inspect(db) {
    return (db.prepare('SELECT COUNT(*) AS n FROM login_failures').get() as { n: number }).n;
  },
  reset(db) {
    db.prepare('DELETE FROM login_failures').run();
  },
};
