/*
 * Keeps one database row per cached download; the bytes themselves are not touched here. Each
 * operation first waits for the table to exist, so callers need no setup step.
 */
import type { SqlDatabase } from './sqlDatabase';

/** One cached download: where its bytes are kept, how many there are and when they were stored. */
export interface CacheEntry {
  url: string;
  fileKey: string;
  length: number;
  storedAt: number;
}

export interface CacheIndex {
  lookup(url: string): Promise<CacheEntry | null>;
  put(entry: CacheEntry): Promise<void>;
  remove(url: string): Promise<void>;
}

const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY NOT NULL,
  file_key TEXT NOT NULL,
  length INTEGER NOT NULL,
  stored_at INTEGER NOT NULL
)`;

/** The cache's index as one SQLite table, keyed by the document's URL. */
export class SqlCacheIndex implements CacheIndex {
  private ready: Promise<void> | null = null;

  constructor(private readonly db: SqlDatabase) {}

  private table(): Promise<void> {
    // Keeping the promise rather than a flag lets overlapping first calls share one CREATE TABLE.
    this.ready ??= this.db.execute(CREATE_TABLE);
    return this.ready;
  }

  async lookup(url: string): Promise<CacheEntry | null> {
    await this.table();
    const [row] = await this.db.query(
      'SELECT url, file_key, length, stored_at FROM cache_object WHERE url = ?',
      [url],
    );
    if (!row) return null;
    return {
      url: String(row.url),
      fileKey: String(row.file_key),
      length: Number(row.length),
      storedAt: Number(row.stored_at),
    };
  }

  async put(entry: CacheEntry): Promise<void> {
    await this.table();
    // `url` is the primary key, so a second put for it replaces the row. The earlier `fileKey` is
    // then gone: look it up first if its file still matters.
    await this.db.run(
      'INSERT OR REPLACE INTO cache_object (url, file_key, length, stored_at) VALUES (?, ?, ?, ?)',
      [entry.url, entry.fileKey, entry.length, entry.storedAt],
    );
  }

  async remove(url: string): Promise<void> {
    await this.table();
    // Deletes only the row; an unknown URL matches nothing.
    await this.db.run('DELETE FROM cache_object WHERE url = ?', [url]);
  }
}
