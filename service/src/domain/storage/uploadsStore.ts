/*
 * Keeps one SQLite row per stored file, including its place on disk. Recording, lookup, inspection
 * and reset all work on that one table, which `createTables` has to make first. Lookup and
 * inspection share a column list and a row mapper, and neither hands out the disk path; only reset
 * reads it.
 */
import fs from 'node:fs';
import type { Database } from 'better-sqlite3';
import type { StateStore } from '../../state/types';

export type StoredUpload = { key: string; contentType: string; size: number; storedAt: string };

type Row = { key: string; content_type: string; size: number; stored_at: string };

const COLUMNS = 'key, content_type, size, stored_at';

const toUpload = (row: Row): StoredUpload => ({
  key: row.key,
  contentType: row.content_type,
  size: row.size,
  storedAt: row.stored_at,
});

/** Records a stored file; the file's place is kept so a reset can remove it without knowing the data folder. */
export function recordUpload(db: Database, upload: StoredUpload, file: string): void {
  // A key recorded twice updates its existing row instead of failing on the primary key, so the
  // latest type, size, time and path win.
  db.prepare(
    `INSERT INTO storage_uploads (key, content_type, size, stored_at, file) VALUES (@key, @contentType, @size, @storedAt, @file)
     ON CONFLICT(key) DO UPDATE SET content_type = excluded.content_type, size = excluded.size,
       stored_at = excluded.stored_at, file = excluded.file`,
  ).run({ ...upload, file });
}

export function findUpload(db: Database, key: string): StoredUpload | undefined {
  const row = db.prepare(`SELECT ${COLUMNS} FROM storage_uploads WHERE key = ?`).get(key) as Row | undefined;
  return row && toUpload(row);
}

/** The files the app stored, for inspection; reset forgets them and removes them from the disk. */
export const uploadsState: StateStore = {
  key: 'uploads',
  createTables(db) {
    db.exec(`CREATE TABLE IF NOT EXISTS storage_uploads (
      key TEXT PRIMARY KEY,
      content_type TEXT NOT NULL,
      size INTEGER NOT NULL,
      stored_at TEXT NOT NULL,
      file TEXT NOT NULL
    )`);
  },
  inspect(db) {
    // `key` breaks ties between equal times, which keeps the order repeatable.
    return (db.prepare(`SELECT ${COLUMNS} FROM storage_uploads ORDER BY stored_at, key`).all() as Row[]).map(toUpload);
  },
  reset(db) {
    // Paths are read before the rows go, since the rows hold them. `force` passes over files
    // already gone; any other removal error throws before the DELETE, so the rows survive for
    // another reset.
    const files = db.prepare('SELECT file FROM storage_uploads').all() as { file: string }[];
    for (const { file } of files) fs.rmSync(file, { force: true });
    db.prepare('DELETE FROM storage_uploads').run();
  },
};
