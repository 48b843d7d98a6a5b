// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SqlCacheIndex, type CacheIndex } from './cacheIndex';
import { CACHE_MAX_AGE_MS, DownloadCache, DownloadError } from './downloadCache';
import { IdbFileStore, KeyValueDb } from './idb';
import { SqlJsDatabase } from './sqlJsDatabase';

const URL_TERMS = 'http://127.0.0.1:8100/pdf/hu/termeni.pdf';
/**
 * The accented letters and the dash take two or three bytes each in UTF-8, so the byte length,
 * which the cache compares on reading, differs from the character count.
 */
const PDF_BYTES = new TextEncoder().encode('%PDF-1.7 Felhasználási feltételek – ő ű ș ț');
const START = Date.UTC(2025, 0, 15);

let sql: SqlJsStatic;
let factory: IDBFactory;
let fetcher: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;
/**
 * Each cache reads this variable through a closure, so assigning it moves the time for caches that
 * are already open too.
 */
let clock: number;

beforeAll(async () => {
  sql = await initSqlJs();
});

beforeEach(() => {
  // A new factory gives each test empty storage, while repeated openCache calls within one test
  // share it. That sharing is what makes a second openCache act as a restart.
  factory = new IDBFactory();
  clock = START;
  // A Response body can be read only once, so the mock builds a new Response on each call. One
  // shared object would fail in the tests that download twice.
  fetcher = vi.fn(async () => new Response(PDF_BYTES.slice(), { status: 200 }));
});

/** A cache as the app opens it at start: over the same browser storage each time. */
async function openCache(index?: CacheIndex): Promise<DownloadCache> {
  // Both store names have to be given here, because KeyValueDb creates its stores only when the
  // database is first made.
  const kv = new KeyValueDb('test-cache', [IdbFileStore.STORE, SqlJsDatabase.IMAGE_STORE], factory);
  const db = await SqlJsDatabase.open(sql, kv);
  return new DownloadCache(
    index ?? new SqlCacheIndex(db),
    new IdbFileStore(kv),
    fetcher,
    () => clock,
  );
}

describe('DownloadCache', () => {
  it('downloads a document once; the next start serves it from the cache', async () => {
    expect(await (await openCache()).getBytes(URL_TERMS)).toEqual(PDF_BYTES);
    const afterRestart = await openCache();
    expect(await afterRestart.getBytes(URL_TERMS)).toEqual(PDF_BYTES);
    // The second cache starts with an empty in-flight map and its own in-memory SQLite, so a
    // single fetch proves that both the index image and the bytes came back from IndexedDB.
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('makes one download for two opens at the same time', async () => {
    const cache = await openCache();
    // Both calls are made before either settles, so the second finds the first one's promise in
    // the in-flight map.
    const [a, b] = await Promise.all([cache.getBytes(URL_TERMS), cache.getBytes(URL_TERMS)]);
    expect(a).toEqual(PDF_BYTES);
    expect(b).toEqual(PDF_BYTES);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('hands each caller its own bytes, so a reader that takes them over leaves the cache whole', async () => {
    const cache = await openCache();
    const first = await cache.getBytes(URL_TERMS);
    // Overwrites the caller's array in place. The in-flight entry is gone by then, so the next
    // call looks the document up again.
    first.fill(0);
    expect(await cache.getBytes(URL_TERMS)).toEqual(PDF_BYTES);
  });

  it('keeps nothing from a failed download and tries again next time', async () => {
    // Only the first fetch uses this reply; the second falls back to the 200 reply set in
    // beforeEach.
    fetcher.mockResolvedValueOnce(new Response('Not found', { status: 404 }));
    const cache = await openCache();
    await expect(cache.getBytes(URL_TERMS)).rejects.toEqual(new DownloadError(URL_TERMS, 404));
    expect(await cache.getBytes(URL_TERMS)).toEqual(PDF_BYTES);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('fetches again a copy older than the cache keeps', async () => {
    await (await openCache()).getBytes(URL_TERMS);
    // The age becomes CACHE_MAX_AGE_MS + 1. The cache needs an age strictly below the limit, so
    // the entry counts as stale and is replaced.
    clock = START + CACHE_MAX_AGE_MS + 1;
    await (await openCache()).getBytes(URL_TERMS);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('fetches again when the indexed file has gone from storage', async () => {
    await (await openCache()).getBytes(URL_TERMS);
    // Deletes the bytes through a separate connection and leaves the index row in place, so the
    // lookup succeeds but the file read gives null.
    await new IdbFileStore(
      new KeyValueDb('test-cache', [IdbFileStore.STORE, SqlJsDatabase.IMAGE_STORE], factory),
    ).remove(URL_TERMS);
    expect(await (await openCache()).getBytes(URL_TERMS)).toEqual(PDF_BYTES);
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('still downloads when the index cannot be read or written', async () => {
    // The failed lookup counts as a miss, and the failed put after the download is swallowed, so
    // the caller still gets the bytes.
    const broken: CacheIndex = {
      lookup: () => Promise.reject(new Error('database is locked')),
      put: () => Promise.reject(new Error('database is locked')),
      remove: () => Promise.reject(new Error('database is locked')),
    };
    expect(await (await openCache(broken)).getBytes(URL_TERMS)).toEqual(PDF_BYTES);
  });

  it('rejects when no reply arrives', async () => {
    // Unlike index errors, a fetcher error is not caught, so the caller receives it unchanged.
    fetcher.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect((await openCache()).getBytes(URL_TERMS)).rejects.toThrow('Failed to fetch');
  });
});
