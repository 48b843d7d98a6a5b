/*
 * Puts the download cache together for the current platform. One KeyValueDb serves as the file
 * store and, in a browser, also holds the saved SQLite image. Each SQLite implementation is
 * imported dynamically, so a device loads only the one it uses.
 */
import { Capacitor } from '@capacitor/core';
import { SqlCacheIndex } from './cacheIndex';
import { DownloadCache } from './downloadCache';
import { IdbFileStore, KeyValueDb } from './idb';
import type { SqlDatabase } from './sqlDatabase';

const CACHE_DB_NAME = 'vandrel-download-cache';

async function openSqlJs(images: KeyValueDb): Promise<SqlDatabase> {
  const [{ default: initSqlJs }, { default: wasmUrl }, { SqlJsDatabase }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
    import('./sqlJsDatabase'),
  ]);
  // Whatever file name sql.js asks for, it gets the bundled WebAssembly URL.
  const sql = await initSqlJs({ locateFile: () => wasmUrl });
  return SqlJsDatabase.open(sql, images);
}

async function openNative(): Promise<SqlDatabase> {
  const { NativeSqliteDatabase } = await import('./nativeSqliteDatabase');
  return NativeSqliteDatabase.open();
}

/** The download cache of this device: its index in SQLite (native on a phone, sql.js in a browser), files in IndexedDB. */
export async function openDownloadCache(): Promise<DownloadCache> {
  // The literal must equal SqlJsDatabase.IMAGE_STORE, or saving the index image would name a store
  // that was never created.
  const kv = new KeyValueDb(CACHE_DB_NAME, [IdbFileStore.STORE, 'sqlite']);
  const db = Capacitor.isNativePlatform() ? await openNative() : await openSqlJs(kv);
  return new DownloadCache(new SqlCacheIndex(db), new IdbFileStore(kv));
}
