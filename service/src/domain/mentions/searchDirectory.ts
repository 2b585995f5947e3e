import type { Database } from 'better-sqlite3';
import type { Network } from '../../auth/accounts';
import { foldText } from '../text/foldText';
import type { DirectoryEntry } from './directoryEntry';

export const MAX_MENTION_RESULTS = 20;

function likePattern(folded: string): string {
  return `%${folded.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/**
 * Directory entries of one network whose name or handle contains the query, ignoring case and
 * accents: those where a name starts with it first, then the rest, each in seed order.
 */
export function searchDirectory(db: Database, network: Network, query: string): DirectoryEntry[] {
  const folded = foldText(query.trim());
  const rows = db
    .prepare(
      `SELECT record, search_text FROM mention_directory
       WHERE network = ? AND search_text LIKE ? ESCAPE '\\' ORDER BY position`,
    )
    .all(network, likePattern(folded)) as { record: string; search_text: string }[];
  const startsWith = (row: { search_text: string }) => row.search_text.split('\n').some((name) => name.startsWith(folded));
  const ranked = [...rows.filter(startsWith), ...rows.filter((row) => !startsWith(row))];
  return ranked.slice(0, MAX_MENTION_RESULTS).map((row) => JSON.parse(row.record) as DirectoryEntry);
}
