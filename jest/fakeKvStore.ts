// The SQLite key-value store, in memory: one Map per database name, emptied before each test.
const databases = new Map<string, Map<string, string>>();

export function resetFakeKvStore(): void {
  databases.clear();
}

export class SQLiteStorage {
  private readonly name: string;

  constructor(name = 'ExpoSQLiteStorage') {
    this.name = name;
  }

  /**
   * Looks the Map up by name on every access instead of keeping it, so instances with the same
   * name share rows, and one built before a reset starts on a fresh Map.
   */
  private get rows(): Map<string, string> {
    let rows = databases.get(this.name);
    if (!rows) {
      rows = new Map();
      databases.set(this.name, rows);
    }
    return rows;
  }

  async getItemAsync(key: string): Promise<string | null> {
    return this.rows.get(key) ?? null;
  }

  async setItemAsync(key: string, value: string): Promise<void> {
    this.rows.set(key, value);
  }

  async removeItemAsync(key: string): Promise<boolean> {
    // True only if the key was there to remove.
    return this.rows.delete(key);
  }

  async getAllKeysAsync(): Promise<string[]> {
    return [...this.rows.keys()];
  }
}
