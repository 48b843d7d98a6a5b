/*
 * Keeps documents in an IndexedDB object store and reads them all back at once. The connection is
 * opened on first use, and its promise is shared by later loads and writes.
 */
import type { DocumentData } from '../cloudStore';
import type { StorageBackend, StoredDocument } from './backend';

const STORE = 'documents';
const VERSION = 1;

function done(request: IDBRequest): Promise<void> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

/** One object store of documents keyed by path; each commit is one IndexedDB transaction. */
export class IndexedDbBackend implements StorageBackend {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly name: string,
    private readonly factory: IDBFactory = indexedDB,
  ) {}

  private open(): Promise<IDBDatabase> {
    // The promise is stored before the open finishes, so calls made meanwhile share one
    // connection.
    return (this.db ??= new Promise((resolve, reject) => {
      const request = this.factory.open(this.name, VERSION);
      // Runs when the database is new. The store has no key path, so each put must pass the
      // document's path as its key.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }));
  }

  async loadAll(): Promise<StoredDocument[]> {
    const store = (await this.open()).transaction(STORE, 'readonly').objectStore(STORE);
    // Both requests are made before any await, while the transaction is still active. Both results
    // come in key order, so index i pairs a key with its value.
    const keys = store.getAllKeys();
    const values = store.getAll();
    await Promise.all([done(keys), done(values)]);
    return keys.result.map((key, i) => [String(key), values.result[i] as DocumentData]);
  }

  async writeAll(documents: readonly StoredDocument[]): Promise<void> {
    const transaction = (await this.open()).transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    for (const [path, data] of documents) store.put(data, path);
    // Waits for the whole transaction, because a put that succeeded can still be undone by an
    // abort.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }

  /** Closes the connection (tests that reopen the same database). */
  async close(): Promise<void> {
    (await this.db)?.close();
    this.db = undefined;
  }
}
