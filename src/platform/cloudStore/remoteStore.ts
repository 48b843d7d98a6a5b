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
import { nextTask } from '../nextTask';
import type { Write } from './embeddedStore';
import { collectionRef, docRef, makeQuery } from './refs';
import { readEvent, readGetReply, readQueryDocs, readWireError } from './remoteReplies';
import { CLOUD_STORE_PATHS, encodeTarget, encodeWrite, type WireDocument } from './wire';

// As Firestore's client: a transaction runs again when what it read went stale, and gives up after 5 s.
const MAX_TRANSACTION_ATTEMPTS = 5;
export const TRANSACTION_TIME_LIMIT_MS = 5_000;
/** After a dropped event stream, the first wait before opening it again; it doubles while streams keep failing. */
export const RECONNECT_MS = 1_000;
/** The longest wait between two attempts to open the event stream. */
export const MAX_RECONNECT_MS = 60_000;
/** A stream without live queries stays open this long, so the next page's query need not open it anew. */
export const IDLE_STREAM_MS = 30_000;
/** Live-query requests sent in one task; more wait for later tasks, so a list drawing many rows keeps its frame short. */
export const LIVE_REQUESTS_PER_TASK = 4;
/** An event at least this long is decoded in a task of its own and handed on in the next one. */
export const LARGE_EVENT_CHARS = 64 * 1024;

type Target = DocumentReference | CollectionReference | Query;

interface Subscription {
  target: Target;
  /** Hands the event on; false when it did not fit the subscription and was dropped. */
  deliver: (event: Record<string, unknown>) => boolean;
  fail: (error: CloudStoreError) => void;
  /** The newest start request sent for it; a stop waits for its answer so it cannot overtake it. */
  started?: Promise<unknown>;
}

// Only these say "try again later": any other answer to a live query ends it, as the server will not change its mind.
const PASSING_CODES: ReadonlySet<string> = new Set([
  'unavailable',
  'not-found',
  'deadline-exceeded',
]);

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

function asCloudStoreError(error: unknown): CloudStoreError {
  if (error instanceof CloudStoreError) return error;
  return new CloudStoreError('unavailable', error instanceof Error ? error.message : String(error));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseEvent(data: string): unknown {
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

/** One server-sent event block: its name and its parsed data (undefined when not JSON). */
interface StreamEvent {
  name: string;
  payload: unknown;
}

function parseBlock(block: string): StreamEvent | null {
  let name = 'message';
  let data = '';
  for (const line of block.split('\n')) {
    if (line.startsWith('event: ')) name = line.slice(7);
    else if (line.startsWith('data: ')) data += line.slice(6);
  }
  return data ? { name, payload: parseEvent(data) } : null;
}

/**
 * The shared document store of the local stand-in, reached over HTTP, with one event stream for all
 * live queries. Two apps on two machines see each other's writes as they land.
 */
export class RemoteCloudStore implements CloudStore {
  private readonly subscriptions = new Map<string, Subscription>();
  private nextSub = 1;
  private stream: Promise<string> | null = null;
  /** The open stream's client id, once the stand-in has given it. */
  private readyClient: string | null = null;
  private streamAbort: AbortController | null = null;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  private liveRequestsInTask = 0;
  /** Streams ended since the last event that fitted its live query. */
  private failedStreams = 0;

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
    if (!response.ok || !isRecord(parsed))
      throw readWireError(isRecord(parsed) ? parsed.error : undefined, response.status);
    return parsed;
  }

  private async read(
    ref: DocumentReference,
  ): Promise<{ snapshot: DocumentSnapshot; version: number }> {
    const reply = await this.call(CLOUD_STORE_PATHS.get, { path: ref.path });
    const { data, version } = readGetReply(reply);
    return { snapshot: docSnapshot(ref, data), version };
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    return (await this.read(ref)).snapshot;
  }

  async getDocs(source: CollectionReference | Query): Promise<QuerySnapshot> {
    const reply = await this.call(CLOUD_STORE_PATHS.query, { target: encodeTarget(source) });
    return querySnapshot(readQueryDocs(reply.docs, source));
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

  /**
   * The time limit stops a transaction only before its commit is sent: from then on the commit's
   * answer decides, so a failure always means that nothing was stored.
   */
  runTransaction<T>(fn: (transaction: Transaction) => Promise<T>): Promise<T> {
    let expired = false;
    let committing = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = () =>
      new CloudStoreError(
        'deadline-exceeded',
        `Transaction did not finish within ${TRANSACTION_TIME_LIMIT_MS} ms`,
      );
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        expired = true;
        if (!committing) reject(late());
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
        if (expired) throw late();
        if (writes.length === 0) return result;
        committing = true;
        try {
          await this.commit(writes, [...reads]);
          return result;
        } catch (error) {
          if ((error as CloudStoreError).code !== 'aborted') throw error;
        } finally {
          committing = false;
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
    const fail = (error: CloudStoreError) => {
      if (this.subscriptions.get(sub) !== subscription) return;
      if (!PASSING_CODES.has(error.code)) this.forget(sub);
      onError?.(error);
    };
    const deliver = (payload: Record<string, unknown>): boolean => {
      let event;
      try {
        event = readEvent(payload, target);
      } catch (error) {
        console.log(
          `Cloud store: dropped an event of live query ${sub} (${asCloudStoreError(error).message})`,
        );
        return false;
      }
      if (event.kind === 'error') fail(new CloudStoreError(event.code, event.message));
      else if (event.kind === 'document')
        onNext(docSnapshot(target as DocumentReference, event.data) as never);
      else onNext(querySnapshot(event.docs) as never);
      return true;
    };
    const subscription: Subscription = { target, deliver, fail };
    this.subscriptions.set(sub, subscription);
    void this.watch(sub, subscription);
    return () => this.forget(sub);
  }

  /** Ends a live query here and on the stand-in; a stream left without any closes once idle a while. */
  private forget(sub: string): void {
    const subscription = this.subscriptions.get(sub);
    if (subscription === undefined) return;
    this.subscriptions.delete(sub);
    void this.stream
      ?.then(async (client) => {
        await subscription.started?.catch(() => undefined);
        await this.liveRequestTurn();
        return this.call(CLOUD_STORE_PATHS.unwatch, { client, sub });
      })
      .catch(() => undefined);
    if (this.subscriptions.size > 0) return;
    clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => {
      if (this.subscriptions.size === 0) this.closeStream();
    }, IDLE_STREAM_MS);
  }

  private async watch(sub: string, subscription: Subscription): Promise<void> {
    try {
      // On an open stream, with this task's few requests not spent, the request leaves at once,
      // before whatever the caller does next (a list drawing its rows).
      const client = this.readyClient ?? (await this.openStream());
      const turn = this.liveRequestTurn();
      if (turn !== null) await turn;
      if (this.subscriptions.get(sub) !== subscription) return;
      const started = this.call(CLOUD_STORE_PATHS.watch, {
        client,
        sub,
        target: encodeTarget(subscription.target),
      });
      subscription.started = started;
      await started;
    } catch (error) {
      subscription.fail(asCloudStoreError(error));
    }
  }

  /**
   * Null when a live-query request may go out now, else settles once it may: a few in a task, each
   * further one in a later task.
   */
  private liveRequestTurn(): Promise<void> | null {
    if (this.liveRequestsInTask < LIVE_REQUESTS_PER_TASK) {
      this.takeLiveRequest();
      return null;
    }
    return (async () => {
      while (this.liveRequestsInTask >= LIVE_REQUESTS_PER_TASK) await nextTask();
      this.takeLiveRequest();
    })();
  }

  private takeLiveRequest(): void {
    if (this.liveRequestsInTask++ === 0) setTimeout(() => (this.liveRequestsInTask = 0), 0);
  }

  private closeStream(): void {
    this.streamAbort?.abort();
    this.streamAbort = null;
    this.stream = null;
    this.readyClient = null;
  }

  /** The event stream's client id, once the stand-in has opened it; one stream serves every live query. */
  private openStream(): Promise<string> {
    if (this.stream) return this.stream;
    const abort = new AbortController();
    this.streamAbort = abort;
    const stream = new Promise<string>((resolve, reject) => {
      const ended = (error: CloudStoreError) => {
        // Once the stream was ready this changes nothing; before, it fails the queries waiting for it.
        reject(error);
        this.streamEnded(abort, stream);
      };
      void this.readStream(abort, resolve).then(
        () => ended(new CloudStoreError('unavailable', 'The event stream ended')),
        (error: unknown) => ended(asCloudStoreError(error)),
      );
    });
    this.stream = stream;
    stream.then(
      (client) => {
        if (this.stream === stream) this.readyClient = client;
      },
      () => undefined,
    );
    return stream;
  }

  /**
   * A dropped stream opens again and every live query is asked for anew, so none stays stale; while
   * streams keep failing without one good event, each wait is twice the one before.
   */
  private streamEnded(abort: AbortController, stream: Promise<string>): void {
    if (abort.signal.aborted || this.stream !== stream) return;
    this.stream = null;
    this.readyClient = null;
    const wait = Math.min(RECONNECT_MS * 2 ** this.failedStreams, MAX_RECONNECT_MS);
    this.failedStreams++;
    setTimeout(() => {
      for (const [sub, subscription] of this.subscriptions) void this.watch(sub, subscription);
    }, wait);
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
      throw asCloudStoreError(error);
    }
    if (!response.ok || !response.body)
      throw new CloudStoreError('unavailable', `Event stream answered HTTP ${response.status}`);
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
    let buffer = '';
    // A long event comes in many pieces: only the newest piece is searched for its end.
    let searchFrom = 0;
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += value;
        let end: number;
        while ((end = buffer.indexOf('\n\n', searchFrom)) !== -1) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          searchFrom = 0;
          if (block.length < LARGE_EVENT_CHARS) this.handleEvent(parseBlock(block), ready);
          else {
            // The stream is not read on meanwhile, so the events still reach their queries in order.
            const event = parseBlock(block);
            await nextTask();
            if (abort.signal.aborted) return;
            this.handleEvent(event, ready);
          }
        }
        searchFrom = Math.max(0, buffer.length - 1);
      }
    } catch (error) {
      if (!abort.signal.aborted) throw error;
    }
  }

  private handleEvent(event: StreamEvent | null, ready: (client: string) => void): void {
    if (!event) return;
    const { name, payload } = event;
    if (name === 'ready' && isRecord(payload) && typeof payload.client === 'string') {
      ready(payload.client);
      return;
    }
    if (!isRecord(payload) || typeof payload.sub !== 'string') {
      console.log('Cloud store: dropped an event that names no live query');
      return;
    }
    const subscription = this.subscriptions.get(payload.sub);
    if (subscription?.deliver(payload)) this.failedStreams = 0;
  }
}
