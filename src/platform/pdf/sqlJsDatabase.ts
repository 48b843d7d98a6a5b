/*
 * Runs SQLite in memory through sql.js and makes it last by storing the whole database as one
 * value in IndexedDB. Open loads that value, execute and run change the memory copy and then save
 * it, and query only reads.
 */
import type { Database, SqlJsStatic } from 'sql.js';
import type { KeyValueDb } from './idb';
import type { SqlDatabase, SqlRow, SqlValue } from './sqlDatabase';

const IMAGE_STORE = 'sqlite';
const IMAGE_KEY = 'pdf-cache-index';

/**
 * SQLite in the browser: sql.js keeps the database in memory, so after each write its image
 * is saved to IndexedDB, and the next start opens that image.
 */
export class SqlJsDatabase implements SqlDatabase {
  static readonly IMAGE_STORE = IMAGE_STORE;

  private constructor(
    private readonly db: Database,
    private readonly images: KeyValueDb,
  ) {}

  static async open(sql: SqlJsStatic, images: KeyValueDb): Promise<SqlJsDatabase> {
    // An unreadable image counts as none, so the database starts empty and its tables must be
    // created again.
    const image = await images.get<Uint8Array>(IMAGE_STORE, IMAGE_KEY).catch(() => undefined);
    return new SqlJsDatabase(new sql.Database(image ? new Uint8Array(image) : undefined), images);
  }

  async execute(sql: string): Promise<void> {
    this.db.exec(sql);
    await this.save();
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<void> {
    this.db.run(sql, [...params]);
    await this.save();
  }

  async query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql, [...params]);
    const rows: SqlRow[] = [];
    try {
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
    } finally {
      // Statements live in WebAssembly memory, which is not garbage collected, so this must run
      // even if a step throws.
      statement.free();
    }
    return rows;
  }

  private save(): Promise<void> {
    // Exports the entire database on each write. If the put fails the caller sees a rejection,
    // though the change stays in memory.
    return this.images.put(IMAGE_STORE, IMAGE_KEY, this.db.export());
  }
}
