/*
 * Wraps IndexedDB's event-based requests in promises and builds the file store on top of them. The
 * database opens on first use, and later calls share that connection. Each get, put or delete then
 * runs in a transaction of its own, so two calls in a row are not atomic together. IdbFileStore
 * only picks the store name and turns what it reads into a Uint8Array.
 */
import type { FileStore } from './fileStore';

/** A small promise face on one IndexedDB database with plain key-value stores. */
export class KeyValueDb {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly name: string,
    private readonly stores: readonly string[],
    private readonly factory: IDBFactory = indexedDB,
  ) {}

  private open(): Promise<IDBDatabase> {
    // Calls that arrive while the database is opening share this one promise instead of opening it
    // again.
    this.db ??= new Promise((resolve, reject) => {
      const request = this.factory.open(this.name, 1);
      // Runs only when the database does not yet exist at version 1. A name added to the list
      // later gets no store in an existing database unless the version is raised.
      request.onupgradeneeded = () => {
        for (const store of this.stores)
          if (!request.result.objectStoreNames.contains(store))
            request.result.createObjectStore(store);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Forgets a failed open so the next call tries again; callers already waiting still see the
    // rejection.
    this.db.catch(() => {
      this.db = null;
    });
    return this.db;
  }

  async get<T>(store: string, key: string): Promise<T | undefined> {
    return this.request<T | undefined>(store, 'readonly', (s) => s.get(key));
  }

  async put(store: string, key: string, value: unknown): Promise<void> {
    // IndexedDB takes the value first and the key second, the reverse of this method's order.
    await this.request(store, 'readwrite', (s) => s.put(value, key));
  }

  async delete(store: string, key: string): Promise<void> {
    await this.request(store, 'readwrite', (s) => s.delete(key));
  }

  private async request<T>(
    store: string,
    mode: IDBTransactionMode,
    run: (s: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(store, mode);
      // The request must be made in the same turn as the transaction, with no await between,
      // because an idle transaction commits by itself.
      const request = run(transaction.objectStore(store));
      // Waits for the commit, not just the request's success, so a resolved put is really stored.
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () =>
        reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }
}

/** Downloaded files in IndexedDB: the browser's own storage, and the phone's web view's. */
export class IdbFileStore implements FileStore {
  static readonly STORE = 'files';

  constructor(private readonly db: KeyValueDb) {}

  async read(key: string): Promise<Uint8Array | null> {
    const value = await this.db.get<ArrayBuffer | Uint8Array>(IdbFileStore.STORE, key);
    return value ? new Uint8Array(value) : null;
  }

  write(key: string, bytes: Uint8Array): Promise<void> {
    return this.db.put(IdbFileStore.STORE, key, bytes);
  }

  remove(key: string): Promise<void> {
    return this.db.delete(IdbFileStore.STORE, key);
  }
}
