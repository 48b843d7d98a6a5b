import {
  CloudStoreError,
  type CloudStore,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
  type QueryConstraint,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type SetOptions,
  type Transaction,
  type Unsubscribe,
  type WriteData,
} from '../cloudStore';
import type { StorageBackend, StoredDocument } from './backend';
import { collectionRef, docRef, makeQuery, parentOf } from './refs';
import {
  applyMerge,
  applySet,
  applyUpdate,
  checkDocumentSize,
  compareValues,
  copyMap,
  deepEqual,
  documentBytes,
  getField,
} from './values';

// As Firestore's client: a transaction whose reads went stale is run again, up to this many times in all.
const MAX_TRANSACTION_ATTEMPTS = 5;

interface Stored {
  data: DocumentData;
  /** The commit that last wrote the document; a transaction checks it to see whether what it read is still current. */
  version: number;
  /** The size of its JSON, counted against the store's limit. */
  bytes: number;
}

export interface EmbeddedStoreOptions {
  /** The most JSON, over all documents, the store keeps; a commit past it is refused. */
  maxBytes?: number;
}

export type Write =
  | { kind: 'set'; path: string; data: WriteData; merge: boolean }
  | { kind: 'update'; path: string; data: WriteData };

/** A document as a transaction read it: its data and the commit that last wrote it (-1: never written). */
export interface VersionedDocument {
  data: DocumentData | undefined;
  version: number;
}

type Target = DocumentReference | CollectionReference | Query;

interface Listener {
  target: Target;
  onNext: (snapshot: never) => void;
  /** The last delivered state, to deliver only changes. */
  last: string;
  active: boolean;
}

function docSnapshot(ref: DocumentReference, stored: Stored | undefined): DocumentSnapshot {
  const data = stored && structuredClone(stored.data);
  return {
    id: ref.id,
    ref,
    exists: () => data !== undefined,
    data: () => data && structuredClone(data),
  };
}

function asQuery(source: CollectionReference | Query): Query {
  return source.type === 'query' ? source : makeQuery(source, []);
}

/**
 * The cloud store without Firebase: the same semantics (live snapshots after every change, atomic
 * transactions, array union without duplicates) over a pluggable backend. It holds every document in
 * memory and needs no DOM, so it can also run inside a Node server and be reached over loopback.
 */
export class EmbeddedCloudStore implements CloudStore {
  private readonly docs = new Map<string, Stored>();
  /** The document paths of each collection, so a query never walks the whole store. */
  private readonly collections = new Map<string, Set<string>>();
  /** Live listeners by the document path or collection path they watch: a write wakes only its own. */
  private readonly documentListeners = new Map<string, Set<Listener>>();
  private readonly queryListeners = new Map<string, Set<Listener>>();
  private commits = 0;
  private bytes = 0;
  private readonly maxBytes: number;
  private persisting: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: StorageBackend,
    loaded: readonly StoredDocument[] = [],
    options: EmbeddedStoreOptions = {},
  ) {
    this.maxBytes = options.maxBytes ?? Infinity;
    // What storage hands back is copied into prototype-free maps, so no stored key can reach a prototype.
    for (const [path, data] of loaded) {
      const copy = copyMap(data);
      this.store(docRef(path).path, { data: copy, version: 0, bytes: documentBytes(copy) });
    }
  }

  private store(path: string, stored: Stored): void {
    this.bytes += stored.bytes - (this.docs.get(path)?.bytes ?? 0);
    this.docs.set(path, stored);
    const collection = parentOf(path);
    let paths = this.collections.get(collection);
    if (!paths) this.collections.set(collection, (paths = new Set()));
    paths.add(path);
  }

  /** Every stored document (a copy), as a state file keeps them. */
  documents(): StoredDocument[] {
    return [...this.docs].map(([path, stored]) => [path, structuredClone(stored.data)]);
  }

  /** A store with the backend's documents loaded. */
  static async open(
    backend: StorageBackend,
    options?: EmbeddedStoreOptions,
  ): Promise<EmbeddedCloudStore> {
    return new EmbeddedCloudStore(backend, await backend.loadAll(), options);
  }

  doc(path: string): DocumentReference {
    return docRef(path);
  }

  collection(path: string): CollectionReference {
    return collectionRef(path);
  }

  query(collection: CollectionReference, ...constraints: QueryConstraint[]): Query {
    return makeQuery(collection, constraints);
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    return docSnapshot(ref, this.docs.get(ref.path));
  }

  async getDocs(source: CollectionReference | Query): Promise<QuerySnapshot> {
    return this.evaluate(asQuery(source));
  }

  setDoc(ref: DocumentReference, data: WriteData, options?: SetOptions): Promise<void> {
    return this.commit([{ kind: 'set', path: ref.path, data, merge: options?.merge === true }]);
  }

  updateDoc(ref: DocumentReference, data: WriteData): Promise<void> {
    return this.commit([{ kind: 'update', path: ref.path, data }]);
  }

  onSnapshot(
    ref: DocumentReference,
    onNext: (s: DocumentSnapshot) => void,
    onError?: (e: Error) => void,
  ): Unsubscribe;
  onSnapshot(
    source: CollectionReference | Query,
    onNext: (s: QuerySnapshot) => void,
    onError?: (e: Error) => void,
  ): Unsubscribe;
  onSnapshot(target: Target, onNext: (snapshot: never) => void): Unsubscribe {
    const listener: Listener = { target, onNext, last: '', active: true };
    const [byPath, key] =
      target.type === 'document'
        ? [this.documentListeners, target.path]
        : [this.queryListeners, asQuery(target).collection.path];
    let group = byPath.get(key);
    if (!group) byPath.set(key, (group = new Set()));
    group.add(listener);
    this.notify(listener);
    return () => {
      listener.active = false;
      group.delete(listener);
      if (group.size === 0 && byPath.get(key) === group) byPath.delete(key);
    };
  }

  async runTransaction<T>(fn: (transaction: Transaction) => Promise<T>): Promise<T> {
    for (let attempt = 1; attempt <= MAX_TRANSACTION_ATTEMPTS; attempt++) {
      const reads = new Map<string, number>();
      const writes: Write[] = [];
      const transaction: Transaction = {
        get: async (ref) => {
          if (writes.length > 0)
            throw new CloudStoreError(
              'invalid-argument',
              'A transaction must do all its reads before its writes',
            );
          const stored = this.docs.get(ref.path);
          reads.set(ref.path, stored?.version ?? -1);
          return docSnapshot(ref, stored);
        },
        set: (ref, data, options) => {
          writes.push({ kind: 'set', path: ref.path, data, merge: options?.merge === true });
          return transaction;
        },
        update: (ref, data) => {
          writes.push({ kind: 'update', path: ref.path, data });
          return transaction;
        },
      };
      const result = await fn(transaction);
      if (this.isCurrent(reads)) {
        await this.commit(writes);
        return result;
      }
    }
    throw new CloudStoreError(
      'aborted',
      `Transaction gave up after ${MAX_TRANSACTION_ATTEMPTS} attempts: the documents it read kept changing`,
    );
  }

  /** A read for a transaction run elsewhere (over the wire): the data with its version. */
  readVersioned(path: string): VersionedDocument {
    const stored = this.docs.get(docRef(path).path);
    return { data: stored && structuredClone(stored.data), version: stored?.version ?? -1 };
  }

  /** Commits a remote transaction's writes when every document it read is still at the version read. */
  commitChecked(reads: ReadonlyMap<string, number>, writes: readonly Write[]): Promise<void> {
    if (!this.isCurrent(reads))
      return Promise.reject(
        new CloudStoreError('aborted', 'A document the transaction read has changed since'),
      );
    return this.commit(writes);
  }

  private isCurrent(reads: ReadonlyMap<string, number>): boolean {
    return [...reads].every(([path, version]) => (this.docs.get(path)?.version ?? -1) === version);
  }

  /** Applies the writes together or, when one of them is refused, not at all; then tells the listeners and persists. */
  private commit(writes: readonly Write[]): Promise<void> {
    const staged = new Map<string, DocumentData>();
    try {
      for (const write of writes) {
        const existing = staged.get(write.path) ?? this.docs.get(write.path)?.data;
        staged.set(write.path, this.apply(write, existing));
      }
    } catch (error) {
      return Promise.reject(error);
    }
    if (staged.size === 0) return Promise.resolve();
    const sizes = new Map<string, number>();
    let growth = 0;
    try {
      for (const [path, data] of staged) {
        const bytes = checkDocumentSize(data, path);
        sizes.set(path, bytes);
        growth += bytes - (this.docs.get(path)?.bytes ?? 0);
      }
      if (growth > 0 && this.bytes + growth > this.maxBytes)
        throw new CloudStoreError(
          'invalid-argument',
          `The store is full: it keeps at most ${this.maxBytes} bytes of documents`,
        );
    } catch (error) {
      return Promise.reject(error);
    }
    const version = ++this.commits;
    const woken = new Set<Listener>();
    for (const [path, data] of staged) {
      this.store(path, { data, version, bytes: sizes.get(path)! });
      for (const listener of this.documentListeners.get(path) ?? []) woken.add(listener);
      for (const listener of this.queryListeners.get(parentOf(path)) ?? []) woken.add(listener);
    }
    for (const listener of woken) this.notify(listener);
    const documents: StoredDocument[] = [...staged].map(([path, data]) => [
      path,
      structuredClone(data),
    ]);
    const written = this.persisting.then(() => this.backend.writeAll(documents));
    this.persisting = written.catch(() => undefined);
    return written;
  }

  private apply(write: Write, existing: DocumentData | undefined): DocumentData {
    if (write.kind === 'update') {
      if (!existing) throw new CloudStoreError('not-found', `No document to update: ${write.path}`);
      return applyUpdate(write.data, existing);
    }
    return write.merge ? applyMerge(write.data, existing) : applySet(write.data);
  }

  /** Takes the target's state now and delivers it soon after, when it differs from the last one delivered. */
  private notify(listener: Listener): void {
    const { target } = listener;
    const snapshot =
      target.type === 'document'
        ? docSnapshot(target, this.docs.get(target.path))
        : this.evaluate(asQuery(target));
    const state = JSON.stringify(
      'docs' in snapshot
        ? snapshot.docs.map((d) => [d.id, d.data()])
        : [snapshot.exists(), snapshot.data()],
    );
    if (state === listener.last) return;
    listener.last = state;
    queueMicrotask(() => {
      if (listener.active) listener.onNext(snapshot as never);
    });
  }

  private evaluate(query: Query): QuerySnapshot {
    const wheres = query.constraints.filter((c) => c.kind === 'where');
    const orders = query.constraints.filter((c) => c.kind === 'orderBy');
    const limits = query.constraints.filter((c) => c.kind === 'limit');
    let rows = [...(this.collections.get(query.collection.path) ?? [])]
      .map((path) => ({ path, data: this.docs.get(path)!.data }))
      .filter(({ data }) => wheres.every((w) => deepEqual(getField(data, w.field), w.value)))
      // Ordering by a field leaves out the documents that lack it, as in Firestore.
      .filter(({ data }) => orders.every((o) => getField(data, o.field) !== undefined));
    // Ties fall back to the document path, in the direction of the last order.
    const tieDirection = orders.at(-1)?.direction === 'desc' ? -1 : 1;
    rows.sort((a, b) => {
      for (const o of orders) {
        const c = compareValues(getField(a.data, o.field)!, getField(b.data, o.field)!);
        if (c !== 0) return o.direction === 'desc' ? -c : c;
      }
      return (a.path < b.path ? -1 : a.path > b.path ? 1 : 0) * tieDirection;
    });
    const max = Math.min(...limits.map((l) => l.count));
    if (Number.isFinite(max)) rows = rows.slice(0, max);
    const docs: QueryDocumentSnapshot[] = rows.map(({ path, data }) => {
      const ref = docRef(path);
      const copy = structuredClone(data);
      return { id: ref.id, ref, exists: () => true, data: () => structuredClone(copy) };
    });
    return { docs, size: docs.length, empty: docs.length === 0 };
  }
}
