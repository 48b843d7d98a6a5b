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
import type { Write } from './embeddedStore';
import { collectionRef, docRef, makeQuery } from './refs';
import {
  CLOUD_STORE_PATHS,
  encodeTarget,
  encodeWrite,
  isErrorCode,
  type WireDocument,
  type WireSnapshot,
} from './wire';

// As Firestore's client: a transaction runs again when what it read went stale, and gives up after 5 s.
const MAX_TRANSACTION_ATTEMPTS = 5;
export const TRANSACTION_TIME_LIMIT_MS = 5_000;
/** After a dropped event stream, the wait before opening it again. */
const RECONNECT_MS = 1_000;

type Target = DocumentReference | CollectionReference | Query;

interface Subscription {
  target: Target;
  deliver: (event: WireSnapshot) => void;
  onError?: (error: Error) => void;
}

function docSnapshot(ref: DocumentReference, data: DocumentData | undefined): DocumentSnapshot {
  return {
    id: ref.id,
    ref,
    exists: () => data !== undefined,
    data: () => data && structuredClone(data),
  };
}

function querySnapshot(docs: readonly WireDocument[]): QuerySnapshot {
  const snapshots: QueryDocumentSnapshot[] = docs.map(({ path, data }) => {
    const ref = docRef(path);
    return { id: ref.id, ref, exists: () => true, data: () => structuredClone(data) };
  });
  return { docs: snapshots, size: snapshots.length, empty: snapshots.length === 0 };
}

function toError(body: unknown, status: number): CloudStoreError {
  const error = (body as { error?: { code?: unknown; message?: unknown } } | null)?.error;
  const code = isErrorCode(error?.code) ? error.code : 'unavailable';
  const message = typeof error?.message === 'string' ? error.message : `HTTP ${status}`;
  return new CloudStoreError(code, message);
}

/**
 * The shared document store of the local stand-in, reached over HTTP, with one event stream for all
 * live queries. Two apps on two machines see each other's writes as they land.
 */
export class RemoteCloudStore implements CloudStore {
  private readonly subscriptions = new Map<string, Subscription>();
  private nextSub = 1;
  private stream: Promise<string> | null = null;
  private streamAbort: AbortController | null = null;

  constructor(
    private readonly base: string,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  doc(path: string): DocumentReference {
    return docRef(path);
  }

  collection(path: string): CollectionReference {
    return collectionRef(path);
  }

  query(collection: CollectionReference, ...constraints: QueryConstraint[]): Query {
    return makeQuery(collection, constraints);
  }

  private async call(path: string, body: unknown): Promise<Record<string, unknown>> {
    let response: Response;
    try {
      response = await this.fetcher(`${this.base}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch (error) {
      throw new CloudStoreError(
        'unavailable',
        error instanceof Error ? error.message : String(error),
      );
    }
    let parsed: unknown = null;
    try {
      parsed = await response.json();
    } catch {
      // not JSON: the status decides
    }
    if (!response.ok || typeof parsed !== 'object' || parsed === null)
      throw toError(parsed, response.status);
    return parsed as Record<string, unknown>;
  }

  private async read(
    ref: DocumentReference,
  ): Promise<{ snapshot: DocumentSnapshot; version: number }> {
    const reply = await this.call(CLOUD_STORE_PATHS.get, { path: ref.path });
    const data = reply.exists === true ? (reply.data as DocumentData) : undefined;
    return { snapshot: docSnapshot(ref, data), version: Number(reply.version) };
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    return (await this.read(ref)).snapshot;
  }

  async getDocs(source: CollectionReference | Query): Promise<QuerySnapshot> {
    const reply = await this.call(CLOUD_STORE_PATHS.query, { target: encodeTarget(source) });
    return querySnapshot(reply.docs as WireDocument[]);
  }

  private async commit(writes: readonly Write[], reads: [string, number][] = []): Promise<void> {
    await this.call(CLOUD_STORE_PATHS.commit, { reads, writes: writes.map(encodeWrite) });
  }

  setDoc(ref: DocumentReference, data: WriteData, options?: SetOptions): Promise<void> {
    return this.commit([{ kind: 'set', path: ref.path, data, merge: options?.merge === true }]);
  }

  updateDoc(ref: DocumentReference, data: WriteData): Promise<void> {
    return this.commit([{ kind: 'update', path: ref.path, data }]);
  }

  runTransaction<T>(fn: (transaction: Transaction) => Promise<T>): Promise<T> {
    let expired = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        expired = true;
        reject(
          new CloudStoreError(
            'deadline-exceeded',
            `Transaction did not finish within ${TRANSACTION_TIME_LIMIT_MS} ms`,
          ),
        );
      }, TRANSACTION_TIME_LIMIT_MS);
    });
    const attempts = async (): Promise<T> => {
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
            const { snapshot, version } = await this.read(ref);
            reads.set(ref.path, version);
            return snapshot;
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
        // Past the time limit the caller has been told it failed: nothing may land after that.
        if (expired) throw new CloudStoreError('deadline-exceeded', 'Transaction expired');
        try {
          if (writes.length > 0) await this.commit(writes, [...reads]);
          return result;
        } catch (error) {
          if ((error as CloudStoreError).code !== 'aborted') throw error;
        }
      }
      throw new CloudStoreError(
        'aborted',
        `Transaction gave up after ${MAX_TRANSACTION_ATTEMPTS} attempts: the documents it read kept changing`,
      );
    };
    return Promise.race([attempts(), deadline]).finally(() => clearTimeout(timer));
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
  onSnapshot(
    target: Target,
    onNext: (snapshot: never) => void,
    onError?: (e: Error) => void,
  ): Unsubscribe {
    const sub = `s${this.nextSub++}`;
    const deliver = (event: WireSnapshot) => {
      if (event.kind === 'error')
        onError?.(new CloudStoreError(event.error.code, event.error.message));
      else if (event.kind === 'document' && target.type === 'document')
        onNext(docSnapshot(target, event.exists ? (event.data ?? {}) : undefined) as never);
      else if (event.kind === 'query') onNext(querySnapshot(event.docs) as never);
    };
    const subscription: Subscription = { target, deliver, onError };
    this.subscriptions.set(sub, subscription);
    void this.watch(sub, subscription);
    return () => {
      if (!this.subscriptions.delete(sub)) return;
      const stream = this.stream;
      if (this.subscriptions.size === 0) this.closeStream();
      else
        void stream
          ?.then((client) => this.call(CLOUD_STORE_PATHS.unwatch, { client, sub }))
          .catch(() => undefined);
    };
  }

  private async watch(sub: string, subscription: Subscription): Promise<void> {
    try {
      const client = await this.openStream();
      if (this.subscriptions.get(sub) !== subscription) return;
      await this.call(CLOUD_STORE_PATHS.watch, {
        client,
        sub,
        target: encodeTarget(subscription.target),
      });
    } catch (error) {
      if (this.subscriptions.get(sub) === subscription)
        subscription.onError?.(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private closeStream(): void {
    this.streamAbort?.abort();
    this.streamAbort = null;
    this.stream = null;
  }

  /** The event stream's client id, once the stand-in has opened it; one stream serves every live query. */
  private openStream(): Promise<string> {
    if (this.stream) return this.stream;
    const abort = new AbortController();
    this.streamAbort = abort;
    const stream = new Promise<string>((resolve, reject) => {
      void this.readStream(abort, resolve).then(
        () => this.streamEnded(abort, stream),
        (error: unknown) => {
          reject(error instanceof Error ? error : new Error(String(error)));
          this.streamEnded(abort, stream);
        },
      );
    });
    this.stream = stream;
    return stream;
  }

  /** A dropped stream opens again and every live query is asked for anew, so none stays stale. */
  private streamEnded(abort: AbortController, stream: Promise<string>): void {
    if (abort.signal.aborted || this.stream !== stream) return;
    this.stream = null;
    setTimeout(() => {
      if (this.stream || this.subscriptions.size === 0) return;
      for (const [sub, subscription] of this.subscriptions) void this.watch(sub, subscription);
    }, RECONNECT_MS);
  }

  private async readStream(abort: AbortController, ready: (client: string) => void): Promise<void> {
    let response: Response;
    try {
      response = await this.fetcher(`${this.base}${CLOUD_STORE_PATHS.events}`, {
        signal: abort.signal,
        headers: { accept: 'text/event-stream' },
      });
    } catch (error) {
      if (abort.signal.aborted) return;
      throw new CloudStoreError(
        'unavailable',
        error instanceof Error ? error.message : String(error),
      );
    }
    if (!response.ok || !response.body)
      throw new CloudStoreError('unavailable', `Event stream answered HTTP ${response.status}`);
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
    let buffer = '';
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += value;
        let end: number;
        while ((end = buffer.indexOf('\n\n')) !== -1) {
          this.handleEvent(buffer.slice(0, end), ready);
          buffer = buffer.slice(end + 2);
        }
      }
    } catch (error) {
      if (!abort.signal.aborted) throw error;
    }
  }

  private handleEvent(block: string, ready: (client: string) => void): void {
    let name = 'message';
    let data = '';
    for (const line of block.split('\n')) {
      if (line.startsWith('event: ')) name = line.slice(7);
      else if (line.startsWith('data: ')) data += line.slice(6);
    }
    if (!data) return;
    const payload = JSON.parse(data) as WireSnapshot & { client?: string };
    if (name === 'ready' && typeof payload.client === 'string') {
      ready(payload.client);
      return;
    }
    this.subscriptions.get(payload.sub)?.deliver(payload);
  }
}
