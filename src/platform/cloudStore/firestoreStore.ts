/*
 * Translates between the port's types and the Firestore SDK, in both directions. On the way out,
 * references and queries are rebuilt as SDK objects from their paths and constraints, and written
 * data has its sentinels converted. On the way back, SDK snapshots are wrapped so that callers see
 * only the port's shapes. The database handle is the only state; caching, retries and live updates
 * are left to the SDK.
 */
import {
  arrayUnion as firestoreArrayUnion,
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  setDoc,
  updateDoc,
  where,
  type DocumentSnapshot as FirestoreDocumentSnapshot,
  type Firestore,
  type Query as FirestoreQuery,
  type QueryConstraint as FirestoreConstraint,
  type QuerySnapshot as FirestoreQuerySnapshot,
} from 'firebase/firestore';
import {
  ArrayUnion,
  type CloudStore,
  type CollectionReference,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
  type QueryConstraint,
  type QuerySnapshot,
  type SetOptions,
  type Transaction,
  type Unsubscribe,
  type WriteData,
  type WriteValue,
} from '../cloudStore';
import { firebaseApp } from '../firebaseApp';
import type { FirebaseConfig } from '../settings';
import { collectionRef, docRef, makeQuery } from './refs';

type Target = DocumentReference | CollectionReference | Query;

/** The port's plain values, with our sentinel swapped for Firestore's own. */
function toFirestore(value: WriteValue): unknown {
  // Must come before the object branch below, which would otherwise take the sentinel apart and
  // store it as an ordinary map.
  if (ArrayUnion.is(value)) return firestoreArrayUnion(...value.elements);
  if (Array.isArray(value)) return value.map(toFirestore);
  // typeof null is 'object', and Object.entries throws on null, so null is kept out here and
  // returned as it is.
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toFirestore(v)]));
  }
  return value;
}

/**
 * The cast holds because a map at the top level comes back from toFirestore as a map.
 */
function toFirestoreData(data: WriteData): Record<string, unknown> {
  return toFirestore(data) as Record<string, unknown>;
}

function fromDocSnapshot(snapshot: FirestoreDocumentSnapshot): DocumentSnapshot {
  // The reference is rebuilt from the path, so it passes the same checks as one a caller makes.
  const ref = docRef(snapshot.ref.path);
  return {
    id: snapshot.id,
    ref,
    exists: () => snapshot.exists(),
    data: () => snapshot.data() as DocumentData | undefined,
  };
}

function fromQuerySnapshot(snapshot: FirestoreQuerySnapshot): QuerySnapshot {
  const docs = snapshot.docs.map((d) => ({
    ...fromDocSnapshot(d),
    // Must follow the spread to replace its data(), whose type allows undefined: a document in a
    // query result always exists.
    data: () => d.data() as DocumentData,
  }));
  return { docs, size: snapshot.size, empty: snapshot.empty };
}

/** Cloud Firestore through the modular web SDK, on a phone's WebView and in the browser alike (offline cache in memory). */
export class FirestoreCloudStore implements CloudStore {
  constructor(private readonly db: Firestore) {}

  static async create(config: FirebaseConfig): Promise<FirestoreCloudStore> {
    return new FirestoreCloudStore(getFirestore(await firebaseApp(config)));
  }

  doc(path: string): DocumentReference {
    return docRef(path);
  }
  collection(path: string): CollectionReference {
    return collectionRef(path);
  }
  query(coll: CollectionReference, ...constraints: QueryConstraint[]): Query {
    return makeQuery(coll, constraints);
  }

  /**
   * Uses nothing but the path, so a reference needs no tie to this instance.
   */
  private docOf(ref: DocumentReference) {
    return doc(this.db, ref.path);
  }

  private queryOf(source: CollectionReference | Query): FirestoreQuery {
    const q = source.type === 'query' ? source : makeQuery(source, []);
    // The order of the constraints is kept, since the first orderBy sorts before the second. What
    // is neither where nor orderBy is taken as a limit.
    const constraints: FirestoreConstraint[] = q.constraints.map((c) =>
      c.kind === 'where'
        ? where(c.field, c.op, c.value)
        : c.kind === 'orderBy'
          ? orderBy(c.field, c.direction)
          : limit(c.count),
    );
    return query(collection(this.db, q.collection.path), ...constraints);
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    return fromDocSnapshot(await getDoc(this.docOf(ref)));
  }

  async getDocs(source: CollectionReference | Query): Promise<QuerySnapshot> {
    return fromQuerySnapshot(await getDocs(this.queryOf(source)));
  }

  setDoc(ref: DocumentReference, data: WriteData, options?: SetOptions): Promise<void> {
    // Without merge, Firestore replaces the whole document; with it, fields not named in the data
    // stay as they are.
    return setDoc(this.docOf(ref), toFirestoreData(data), { merge: options?.merge === true });
  }

  updateDoc(ref: DocumentReference, data: WriteData): Promise<void> {
    // Firestore rejects an update of a document that does not exist. It reads a dotted key such as
    // "a.b" as a path to a nested field, and the conversion leaves keys unchanged, so that meaning
    // is kept.
    return updateDoc(this.docOf(ref), toFirestoreData(data));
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
  /**
   * The never parameter lets one implementation accept the callbacks of both overloads; the casts
   * below are its price.
   */
  onSnapshot(
    target: Target,
    onNext: (snapshot: never) => void,
    onError?: (e: Error) => void,
  ): Unsubscribe {
    if (target.type === 'document') {
      // This calls the imported SDK function, not the method itself. After an error the SDK sends
      // this listener nothing more, so the caller has to subscribe again.
      return onSnapshot(this.docOf(target), (s) => onNext(fromDocSnapshot(s) as never), onError);
    }
    return onSnapshot(this.queryOf(target), (s) => onNext(fromQuerySnapshot(s) as never), onError);
  }

  runTransaction<T>(fn: (transaction: Transaction) => Promise<T>): Promise<T> {
    // The SDK runs this callback again when a document it read changes meanwhile, so fn may run
    // several times and should have no side effects outside the transaction. Each run gets a fresh
    // wrapper.
    return runTransaction(this.db, (t) => {
      const transaction: Transaction = {
        get: async (ref) => fromDocSnapshot(await t.get(this.docOf(ref))),
        set: (ref, data, options) => {
          t.set(this.docOf(ref), toFirestoreData(data), { merge: options?.merge === true });
          // Returns the wrapper, not t, so that chained calls still have their references and data
          // converted.
          return transaction;
        },
        update: (ref, data) => {
          t.update(this.docOf(ref), toFirestoreData(data));
          return transaction;
        },
      };
      return fn(transaction);
    });
  }
}
