import { settings } from './settings';
import { lazyShared } from './shared';

// The cloud document database as the app sees it: the subset of the modular Firestore API it uses.
// Everything here is plain data (paths, filters, sentinels), so a store can also be reached over a wire.

export type FieldValue =
  string | number | boolean | null | FieldValue[] | { [field: string]: FieldValue };
export type DocumentData = { [field: string]: FieldValue };

/** `arrayUnion(...)`: adds each element the array does not hold yet; creates the array when absent. */
export class ArrayUnion {
  // A class, not a plain object, so no stored map can ever be taken for the sentinel.
  readonly #brand = true;
  constructor(readonly elements: readonly FieldValue[]) {}
  static is(value: unknown): value is ArrayUnion {
    return value instanceof ArrayUnion && value.#brand;
  }
}

/** Data to write: plain values or sentinels, at any depth of nested maps. */
export type WriteValue = FieldValue | ArrayUnion | WriteValue[] | { [field: string]: WriteValue };
export type WriteData = { [field: string]: WriteValue };

export interface DocumentReference {
  readonly type: 'document';
  /** "users/12" — an even number of segments. */
  readonly path: string;
  readonly id: string;
}

export interface CollectionReference {
  readonly type: 'collection';
  /** "messages/1-2/1-2" — an odd number of segments. */
  readonly path: string;
  readonly id: string;
}

export interface WhereConstraint {
  readonly kind: 'where';
  readonly field: string;
  readonly op: '==';
  readonly value: FieldValue;
}
export type OrderDirection = 'asc' | 'desc';
export interface OrderByConstraint {
  readonly kind: 'orderBy';
  readonly field: string;
  readonly direction: OrderDirection;
}
export interface LimitConstraint {
  readonly kind: 'limit';
  readonly count: number;
}
export type QueryConstraint = WhereConstraint | OrderByConstraint | LimitConstraint;

export interface Query {
  readonly type: 'query';
  readonly collection: CollectionReference;
  readonly constraints: readonly QueryConstraint[];
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  exists(): boolean;
  /** undefined when the document does not exist. */
  data(): DocumentData | undefined;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  data(): DocumentData;
}

export interface QuerySnapshot {
  readonly docs: readonly QueryDocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

export interface Transaction {
  get(ref: DocumentReference): Promise<DocumentSnapshot>;
  set(ref: DocumentReference, data: WriteData, options?: SetOptions): Transaction;
  update(ref: DocumentReference, data: WriteData): Transaction;
}

export interface SetOptions {
  /** Merge into the existing document instead of replacing it whole. */
  merge?: boolean;
}

export type Unsubscribe = () => void;

/** Failures of the embedded store carry Firestore's codes ("not-found", "aborted", ...), as Firestore's own errors do. */
export type CloudStoreErrorCode =
  | 'not-found'
  | 'invalid-argument'
  | 'aborted'
  | 'failed-precondition'
  | 'unavailable'
  | 'deadline-exceeded';

export class CloudStoreError extends Error {
  constructor(
    readonly code: CloudStoreErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'CloudStoreError';
  }
}

export interface CloudStore {
  doc(path: string): DocumentReference;
  collection(path: string): CollectionReference;
  query(collection: CollectionReference, ...constraints: QueryConstraint[]): Query;
  getDoc(ref: DocumentReference): Promise<DocumentSnapshot>;
  getDocs(source: CollectionReference | Query): Promise<QuerySnapshot>;
  /** Replaces the document whole (creating it), or merges into it with { merge: true }. */
  setDoc(ref: DocumentReference, data: WriteData, options?: SetOptions): Promise<void>;
  /** Changes only the named fields ("a.b" reaches into maps); fails with "not-found" when the document is absent. */
  updateDoc(ref: DocumentReference, data: WriteData): Promise<void>;
  /** Delivers the current state at once and again after every change; returns the unsubscribe. */
  onSnapshot(
    ref: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  onSnapshot(
    source: CollectionReference | Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  /** Runs fn with all its writes applied together or not at all; fn may run again when a document it read changed meanwhile. */
  runTransaction<T>(fn: (transaction: Transaction) => Promise<T>): Promise<T>;
}

export function where(field: string, op: '==', value: FieldValue): WhereConstraint {
  return { kind: 'where', field, op, value };
}

export function orderBy(field: string, direction: OrderDirection = 'asc'): OrderByConstraint {
  return { kind: 'orderBy', field, direction };
}

export function limit(count: number): LimitConstraint {
  return { kind: 'limit', count };
}

export function arrayUnion(...elements: FieldValue[]): ArrayUnion {
  return new ArrayUnion(elements);
}

/** The Firestore-style code of a failure ("not-found", "aborted", ...), from either adapter. */
export function cloudErrorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** The name of the browser database that keeps the embedded store's documents. */
export const EMBEDDED_STORE_DB = 'vandrel-cloud-store';

async function createCloudStore(): Promise<CloudStore> {
  const { cloudStoreUrl, firebaseConfig: config } = settings.get();
  if (cloudStoreUrl) {
    const { RemoteCloudStore } = await import('./cloudStore/remoteStore');
    return new RemoteCloudStore(cloudStoreUrl);
  }
  if (config) {
    const { FirestoreCloudStore } = await import('./cloudStore/firestoreStore');
    return FirestoreCloudStore.create(config);
  }
  const { openEmbeddedStore } = await import('./cloudStore/openEmbeddedStore');
  return openEmbeddedStore(EMBEDDED_STORE_DB);
}

/** The stand-in's shared store when a setting names it, Firestore when a Firebase configuration is set, else the embedded store kept in IndexedDB. */
export const cloudStore = lazyShared<CloudStore>(createCloudStore);

/** The app's one cloud store; its code (and Firebase's) loads on the first call. */
export function loadCloudStore(): Promise<CloudStore> {
  return cloudStore.get();
}
