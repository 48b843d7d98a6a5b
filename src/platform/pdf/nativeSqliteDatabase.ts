/*
 * Implements the SqlDatabase calls on the Capacitor SQLite plugin for phones. Instances come only
 * from open, which gets a connection by name and opens it before wrapping it, so the other methods
 * can rely on an open database.
 */
import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlRow, SqlValue } from './sqlDatabase';

const DATABASE = 'pdf_cache';
const SCHEMA_VERSION = 1;

/** SQLite on a phone, through the native plugin; the file lives in the app's own storage. */
export class NativeSqliteDatabase implements SqlDatabase {
  private constructor(private readonly connection: SQLiteDBConnection) {}

  static async open(): Promise<NativeSqliteDatabase> {
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    // The answer decides whether the named connection is retrieved or created.
    const existing = (await sqlite.isConnection(DATABASE, false)).result;
    const connection = existing
      ? await sqlite.retrieveConnection(DATABASE, false)
      : await sqlite.createConnection(DATABASE, false, 'no-encryption', SCHEMA_VERSION, false);
    await connection.open();
    return new NativeSqliteDatabase(connection);
  }

  async execute(sql: string): Promise<void> {
    // The false turns off the transaction the plugin would otherwise wrap around the statements;
    // run does the same.
    await this.connection.execute(sql, false);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<void> {
    // The spread turns the readonly list into the mutable array the plugin's types ask for.
    await this.connection.run(sql, [...params], false);
  }

  async query(sql: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
    // A reply without values becomes an empty list, so callers need no null check.
    return ((await this.connection.query(sql, [...params])).values ?? []) as SqlRow[];
  }
}
