// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CloudStoreError, limit, type DocumentSnapshot, type QuerySnapshot } from '../cloudStore';
import {
  IDLE_STREAM_MS,
  LARGE_EVENT_CHARS,
  LIVE_REQUESTS_PER_TASK,
  MAX_RECONNECT_MS,
  RECONNECT_MS,
  RemoteCloudStore,
  TRANSACTION_TIME_LIMIT_MS,
} from './remoteStore';
import { CLOUD_STORE_PATHS } from './wire';

/**
 * The store is built with this same address, and the fake fetch strips it by length to get the
 * bare path, so both must use the one string for a request to match CLOUD_STORE_PATHS.
 */
const BASE = 'http://stand-in.test';
const DEEP = 5_000;

/**
 * Wraps 'bottom' in exactly `depth` containers, lists and maps in turn, so a depth check has to
 * walk both kinds: nested(2) is { inner: ['bottom'] }, and nested(0) is the bare string.
 */
function nested(depth: number): unknown {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { inner: value };
  return value;
}

/** JSON text of lists nested thousands deep: too deep for the engine's own writer. */
const DEEP_TEXT = '['.repeat(DEEP) + ']'.repeat(DEEP);

/** A JSON reply; a text is sent as it is, so a test can send what the engine's writer cannot. */
const json = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });

/**
 * A handler may return a promise, which lets a test hold an answer back and look at what the store
 * does in the meantime.
 */
type Handler = (body: Record<string, unknown>) => Response | Promise<Response>;

/** A stand-in over a fake fetch: each event stream is one the test writes into and closes. */
class FakeStandIn {
  /**
   * Requests in the order they came, with the fake clock's time, so waits can be measured exactly.
   * The signal is kept because an aborted stream request is how a test sees that the store closed
   * its stream.
   */
  readonly calls: {
    path: string;
    body: Record<string, unknown>;
    at: number;
    signal?: AbortSignal | null;
  }[] = [];
  /**
   * The writing end of each event stream opened so far, oldest first; the last one is the stream
   * that `close` and, by default, `send` act on.
   */
  readonly streams: ReadableStreamDefaultController<string>[] = [];
  /**
   * Each answer is built per request, since the body of a Response can be read just once. The
   * query path has no default, so a test that reads a query sets its own handler; the map belongs
   * to one instance, so that change ends with the test.
   */
  readonly handlers = new Map<string, Handler>([
    [CLOUD_STORE_PATHS.watch, () => json(200, {})],
    [CLOUD_STORE_PATHS.unwatch, () => json(200, {})],
    [CLOUD_STORE_PATHS.commit, () => json(200, {})],
    [CLOUD_STORE_PATHS.get, () => json(200, { exists: false, data: null, version: 0 })],
  ]);
  /** What a new event stream sends first; by default the stand-in's greeting. */
  opening: string[] = ['event: ready\ndata: {"client":"c1"}\n\n'];

  /**
   * An arrow property, not a method: the store receives `standIn.fetch` detached from its object,
   * and `this` must still be the fake.
   */
  readonly fetch: typeof fetch = async (input, init) => {
    const path = String(input).slice(BASE.length);
    const body = init?.body ? (JSON.parse(String(init.body)) as Record<string, unknown>) : {};
    // Recorded before any handler runs, so a request whose answer is held back, or whose handler
    // throws, still counts as sent.
    this.calls.push({ path, body, at: Date.now(), signal: init?.signal });
    if (path === CLOUD_STORE_PATHS.events) {
      // The stream's `start` runs inside its constructor, so the controller is in `streams` and
      // the opening chunks are queued before the response is handed over. Nothing here reacts to
      // the abort signal; it is merely recorded.
      const opening = this.opening;
      const stream = new ReadableStream<string>({
        start: (controller) => {
          this.streams.push(controller);
          for (const chunk of opening) controller.enqueue(chunk);
        },
      });
      // Tests write strings, but the body of a Response must yield bytes, hence the encoder in
      // between.
      return new Response(stream.pipeThrough(new TextEncoderStream()), { status: 200 });
    }
    const handler = this.handlers.get(path);
    // Thrown in an async function, this rejects the fetch, which the store meets as a failed
    // request rather than as a reply with an error status.
    if (!handler) throw new Error(`no handler for ${path}`);
    return handler(body);
  };

  callsTo(path: string) {
    return this.calls.filter((c) => c.path === path);
  }

  /** Ends the newest stream, as a stand-in that drops it; one already ended stays so. */
  close(): void {
    // Closing a controller a second time throws. The test that closes on an interval does so again
    // and again while the store is still waiting to reconnect.
    try {
      this.streams.at(-1)?.close();
    } catch {
      // ended before
    }
  }

  /**
   * A string goes out unchanged, which is how tests send broken JSON or text too deep to
   * stringify. The blank line after the data ends the event. A stream must be open already, so
   * tests let the store settle before the first send.
   */
  send(event: unknown, stream = this.streams.length - 1): void {
    this.streams[stream]!.enqueue(
      `data: ${typeof event === 'string' ? event : JSON.stringify(event)}\n\n`,
    );
  }

  /** Sends one event cut into pieces at the given places, as a network may deliver it. */
  sendInPieces(event: unknown, cuts: number[]): void {
    const text = `data: ${JSON.stringify(event)}\n\n`;
    // Piece i runs from the previous cut to cuts[i], and the last one to the end, as its cut is
    // undefined: cuts [5, 9] give 0–5, 5–9 and 9–end. The cuts must be in ascending order.
    [0, ...cuts].forEach((from, i) => this.streams.at(-1)!.enqueue(text.slice(from, cuts[i])));
  }
}

/**
 * Runs the timers already due and the promise jobs around them without moving the clock, so
 * reconnect and idle waits do not pass.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
// Promise jobs only: what runs in the task at hand, before any timer.
const sameTask = async () => {
  // Each await lets queued promise jobs take a turn, so chains of many steps can finish, while the
  // fake clock stands still and no timer fires. Work put off to a later task therefore stays
  // undone here.
  for (let i = 0; i < 200; i++) await Promise.resolve();
};

let standIn: FakeStandIn;
let store: RemoteCloudStore;
let consoleLines: string[];

beforeEach(() => {
  // The fake clock must be in place before the store is built and used, so that its waits and the
  // recorded request times follow the same clock.
  vi.useFakeTimers();
  standIn = new FakeStandIn();
  store = new RemoteCloudStore(BASE, standIn.fetch);
  consoleLines = [];
  // A dropped event shows up as a console line and not at the listener's error path, so tests
  // count these lines.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void consoleLines.push(line));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * 's1' is the name the store gives its first live query, and each test has a new store. The event
 * fits only when "users/7" was the first one watched.
 */
const userDocEvent = (data: unknown) => ({ sub: 's1', kind: 'document', exists: true, data });

/** The first live query, of "users/7": the data it delivers and the errors it ends with. */
function watchUser7() {
  // Both arrays are returned at once and go on filling as events arrive. Call this before any
  // other onSnapshot, or the query will not be 's1'.
  const seen: unknown[] = [];
  const errors: Error[] = [];
  store.onSnapshot(
    store.doc('users/7'),
    (s: DocumentSnapshot) => seen.push(s.data()),
    (e) => errors.push(e),
  );
  return { seen, errors };
}

describe('events that do not fit their live query', () => {
  // Its entries are well formed; what rules it out for a document listener is its kind, which
  // readEvent checks before it looks at any entry.
  const bigResult = Array.from({ length: 50_000 }, (_, i) => ({ path: `users/${i}`, data: {} }));

  it.each([
    ['a query result of 50,000', { sub: 's1', kind: 'query', docs: bigResult }],
    ['existing data that is null', userDocEvent(null)],
    ['existing data that is a list', userDocEvent([1, 2])],
    [
      'data nested thousands deep',
      `{"sub":"s1","kind":"document","exists":true,"data":{"a":${DEEP_TEXT}}}`,
    ],
    ['data one level past the limit', userDocEvent({ a: nested(20) })],
    ['no word on whether it exists', { sub: 's1', kind: 'document', data: {} }],
    ['an unknown kind', { sub: 's1', kind: 'patch', data: {} }],
    ['no live query named', { kind: 'document', exists: true, data: {} }],
    ['text that is not JSON', '{"sub":"s1",'],
    ['JSON null', 'null'],
  ])('a document listener drops %s and still takes the next good event', async (_case, event) => {
    const { seen, errors } = watchUser7();
    await settle();
    standIn.send(event);
    // Under the key `a`, nested(19) puts its innermost value at level 1 + 19 = 20 and is accepted,
    // while nested(20) in the cases above reaches level 21 and is dropped. Together they pin the
    // limit from both sides.
    standIn.send(userDocEvent({ 'new-7': 1, a: nested(19) }));
    await settle();
    expect(seen).toEqual([{ 'new-7': 1, a: nested(19) }]);
    expect(errors).toEqual([]);
    expect(consoleLines).toHaveLength(1);
    expect(consoleLines[0]).toMatch(/^Cloud store: dropped an event/);
  });

  const doc = (path: string, data: unknown = { content: 'Szia' }) => ({ path, data });
  // The sub-collection case begins with the queried path, "messages/1-2/1-2", yet its parent is a
  // deeper collection, so comparing prefixes would let it through.
  it.each([
    ['a document event', { sub: 's1', kind: 'document', exists: true, data: {} }],
    ['a result that is not a list', { sub: 's1', kind: 'query', docs: { length: 1 } }],
    ['a document of another chat', { sub: 's1', kind: 'query', docs: [doc('messages/9-9/9-9/1')] }],
    [
      'a document of a sub-collection',
      { sub: 's1', kind: 'query', docs: [doc('messages/1-2/1-2/1/x/2')] },
    ],
    ['an entry that is null', { sub: 's1', kind: 'query', docs: [null] }],
    [
      'a document nested deep',
      `{"sub":"s1","kind":"query","docs":[{"path":"messages/1-2/1-2/1","data":{"a":${DEEP_TEXT}}}]}`,
    ],
    [
      'more documents than its limit',
      { sub: 's1', kind: 'query', docs: [1, 2, 3].map((i) => doc(`messages/1-2/1-2/${i}`)) },
    ],
  ])('a query listener drops %s', async (_case, event) => {
    const seen: string[][] = [];
    // The limit of 2 is what makes the case with three documents too many; the good event that
    // follows holds one document and fits.
    const query = store.query(store.collection('messages/1-2/1-2'), limit(2));
    store.onSnapshot(query, (s: QuerySnapshot) => seen.push(s.docs.map((d) => d.id)));
    await settle();
    standIn.send(event);
    standIn.send({ sub: 's1', kind: 'query', docs: [doc('messages/1-2/1-2/5')] });
    await settle();
    expect(seen).toEqual([['5']]);
    expect(consoleLines).toHaveLength(1);
  });
});

describe('events as the stream brings them', () => {
  // Each entry takes at least four characters of JSON, a digit, two quotes and a comma, so a
  // quarter of LARGE_EVENT_CHARS entries is enough to pass that size.
  const chatWith = Array.from({ length: LARGE_EVENT_CHARS / 4 }, (_, i) => String(i));

  it('a long event reaches its listener in a later task than it came in, before the events after it', async () => {
    const { seen } = watchUser7();
    await settle();
    standIn.send(userDocEvent({ chatWith }));
    standIn.send(userDocEvent({ nickname: 'Ödön' }));
    // No timer has run yet, so the long event is still waiting, and the short one must wait behind
    // it. Delivered ahead, it would be overwritten by the older state when the long event came
    // through.
    await sameTask();
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([{ chatWith }, { nickname: 'Ödön' }]);
  });

  it.each([
    ['between its two closing line breaks', (length: number) => [length - 1]],
    ['before its closing line breaks', (length: number) => [length - 2]],
    [
      'in many pieces',
      (length: number) => Array.from({ length: 40 }, (_, i) => (i + 1) * (length >> 6)),
    ],
  ])('an event cut %s arrives whole, once', async (_case, cutsOf) => {
    const { seen } = watchUser7();
    await settle();
    const event = userDocEvent({ chatWith });
    // The cut functions need the length of the framed text exactly as sendInPieces builds it;
    // otherwise length - 1 would not fall between the two line breaks. In the case of many pieces,
    // a length of 6400 gives cuts at 100, 200, up to 4000, and one last piece of 2400.
    standIn.sendInPieces(event, cutsOf(`data: ${JSON.stringify(event)}\n\n`.length));
    standIn.send(userDocEvent({ nickname: 'Ödön' }));
    await settle();
    expect(seen).toEqual([{ chatWith }, { nickname: 'Ödön' }]);
  });
});

describe('the event stream between live queries', () => {
  const streams = () => standIn.callsTo(CLOUD_STORE_PATHS.events);

  it('live queries started or stopped together send a few requests a task, then the rest', async () => {
    // This query opens the stream and sends its own watch request first, which is why the watch
    // counts below start from 1. It is not among those stopped later, so the stream does not fall
    // idle while the stops go out.
    store.onSnapshot(store.doc('users/1'), () => {});
    await settle();
    const many = 3 * LIVE_REQUESTS_PER_TASK;
    const stops = Array.from({ length: many }, (_, i) =>
      store.onSnapshot(store.doc(`users/${i + 2}`), () => {}),
    );
    const sentSince = (path: string, from: number) => standIn.callsTo(path).length - from;
    await sameTask();
    // Promise jobs alone release one batch; the other two batches need timers, which the next step
    // runs.
    expect(sentSince(CLOUD_STORE_PATHS.watch, 1)).toBe(LIVE_REQUESTS_PER_TASK);
    await vi.runAllTimersAsync();
    expect(sentSince(CLOUD_STORE_PATHS.watch, 1)).toBe(many);
    for (const stop of stops) stop();
    await sameTask();
    expect(sentSince(CLOUD_STORE_PATHS.unwatch, 0)).toBe(LIVE_REQUESTS_PER_TASK);
    await vi.runAllTimersAsync();
    expect(sentSince(CLOUD_STORE_PATHS.unwatch, 0)).toBe(many);
  });

  it('once open, takes each new live query to the stand-in at once, before the caller goes on', async () => {
    store.onSnapshot(store.doc('users/1'), () => {});
    await settle();
    store.onSnapshot(store.doc('users/2'), () => {});
    // There is no await after the second onSnapshot, so its request must have gone out within that
    // call.
    expect(standIn.callsTo(CLOUD_STORE_PATHS.watch).map((c) => c.body.sub)).toEqual(['s1', 's2']);
    // Dropped, the stream is waited for again: nothing goes out on the old one.
    standIn.close();
    await settle();
    store.onSnapshot(store.doc('users/3'), () => {});
    expect(standIn.callsTo(CLOUD_STORE_PATHS.watch)).toHaveLength(2);
    await vi.runAllTimersAsync();
    expect(streams()).toHaveLength(2);
    // The first two watch requests belonged to the dropped stream. The new one has to be asked for
    // all three queries again, in whatever order.
    expect(
      standIn
        .callsTo(CLOUD_STORE_PATHS.watch)
        .slice(2)
        .map((c) => c.body.sub),
    ).toEqual(expect.arrayContaining(['s1', 's2', 's3']));
  });

  it('tells the stand-in to stop a live query only once its start was answered, so the stop cannot overtake it', async () => {
    store.onSnapshot(store.doc('users/1'), () => {});
    await settle();
    // Replaced by the real resolver once the watch request arrives. The first query was answered
    // before this handler was set, so 's2' alone is held.
    let answerWatch = () => {};
    standIn.handlers.set(
      CLOUD_STORE_PATHS.watch,
      () => new Promise((resolve) => (answerWatch = () => resolve(json(200, {})))),
    );
    const stop = store.onSnapshot(store.doc('users/2'), () => {});
    stop();
    await settle();
    expect(standIn.callsTo(CLOUD_STORE_PATHS.watch).map((c) => c.body.sub)).toEqual(['s1', 's2']);
    expect(standIn.callsTo(CLOUD_STORE_PATHS.unwatch)).toHaveLength(0);
    answerWatch();
    await settle();
    expect(standIn.callsTo(CLOUD_STORE_PATHS.unwatch).map((c) => c.body.sub)).toEqual(['s2']);
  });

  it('stays open a while after the last live query, which the stand-in is told to stop', async () => {
    const stop = store.onSnapshot(store.doc('users/7'), () => {});
    await settle();
    stop();
    await settle();
    expect(standIn.callsTo(CLOUD_STORE_PATHS.unwatch).map((c) => c.body)).toEqual([
      { client: 'c1', sub: 's1' },
    ]);
    // One millisecond before the idle stream would close, a new live query takes it over. The
    // event for 's2' then arrives on the same stream, and the count of streams stays at one.
    await vi.advanceTimersByTimeAsync(IDLE_STREAM_MS - 1);
    const seen: unknown[] = [];
    store.onSnapshot(store.doc('users/8'), (s: DocumentSnapshot) => seen.push(s.data()));
    await settle();
    standIn.send({ sub: 's2', kind: 'document', exists: true, data: { nickname: 'Ödön' } });
    await settle();
    expect(seen).toEqual([{ nickname: 'Ödön' }]);
    expect(streams()).toHaveLength(1);
    // A new live query starts the idle while afresh.
    await vi.advanceTimersByTimeAsync(IDLE_STREAM_MS);
    expect(streams()[0]!.signal?.aborted).toBe(false);
  });

  it('closes once idle for that while, and the next live query opens it again', async () => {
    const stop = store.onSnapshot(store.doc('users/7'), () => {});
    await settle();
    stop();
    await vi.advanceTimersByTimeAsync(IDLE_STREAM_MS);
    expect(streams()[0]!.signal?.aborted).toBe(true);
    store.onSnapshot(store.doc('users/8'), () => {});
    await settle();
    expect(streams()).toHaveLength(2);
    // The stopped 's1' is not asked for on the new stream, and its name is not given out again.
    expect(standIn.callsTo(CLOUD_STORE_PATHS.watch).at(-1)!.body.sub).toBe('s2');
  });
});

describe('an event stream that keeps failing', () => {
  const openingTimes = () => standIn.callsTo(CLOUD_STORE_PATHS.events).map((c) => c.at);
  // After slice(1), index i points at the time before t, so [0, 1010, 3020] gives [1010, 2010].
  const gaps = (times: number[]) => times.slice(1).map((t, i) => t - times[i]!);

  it('opens again after longer and longer waits, up to a bound, while no event fits', async () => {
    // Every stream greets, sends something unreadable and ends.
    standIn.opening = ['event: ready\ndata: {"client":"c1"}\n\n', 'data: [[[\n\n'];
    // Ends each stream within 10 ms of its opening. That short life is part of every measured gap,
    // so the waits are rounded to whole seconds below.
    const closeEach = setInterval(() => standIn.close(), 10);
    store.onSnapshot(store.doc('users/7'), () => {});
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    clearInterval(closeEach);
    const waits = gaps(openingTimes()).map((gap) => Math.round(gap / 1000) * 1000);
    // The wait doubles from one second; after 32 it would be 64, but the bound holds it at 60. The
    // greeting each stream sends does not count as a fitting event, or the waits would start over.
    expect(waits.slice(0, 8)).toEqual([1, 2, 4, 8, 16, 32, 60, 60].map((s) => s * 1000));
    expect(Math.max(...waits)).toBe(MAX_RECONNECT_MS);
  });

  it('waits the first short time again once an event fitted', async () => {
    store.onSnapshot(store.doc('users/7'), () => {});
    // Three drops without a fitting event lengthen the wait each time. Advancing by the longest
    // possible wait makes sure the stream is open again before the next round, so four streams
    // have been opened when the loop ends.
    for (let i = 0; i < 3; i++) {
      await settle();
      standIn.close();
      await vi.advanceTimersByTimeAsync(MAX_RECONNECT_MS);
    }
    await settle();
    standIn.send(userDocEvent({}));
    await settle();
    standIn.close();
    const closedAt = Date.now();
    await vi.advanceTimersByTimeAsync(MAX_RECONNECT_MS);
    const times = openingTimes();
    expect(times).toHaveLength(5);
    // The fifth opening follows the drop after the good event. Had the count of failures been
    // kept, this wait would be the fourth in the series, 8 seconds instead of the first short one.
    expect(times[4]! - closedAt).toBe(RECONNECT_MS);
  });
});

describe('a live query the stand-in refuses', () => {
  it.each([
    [
      'a known code',
      { error: { code: 'invalid-argument', message: 'More than 1000 live queries' } },
    ],
    ['no code it knows', { error: { code: 'too-many', message: 'More than 1000 live queries' } }],
  ])('reaches the error path once, with %s, and is not asked for again', async (_case, body) => {
    // With status 400, a code the store does not know is read as 'invalid-argument', so both cases
    // end in the same error while the message is kept as sent.
    standIn.handlers.set(CLOUD_STORE_PATHS.watch, () => json(400, body));
    const { seen, errors } = watchUser7();
    // A second query keeps the stream open, so its drop asks every live query anew.
    store.onSnapshot(store.doc('users/8'), () => {});
    await settle();
    standIn.close();
    await vi.advanceTimersByTimeAsync(10 * RECONNECT_MS);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(CloudStoreError);
    expect(errors[0]).toMatchObject({
      code: 'invalid-argument',
      message: 'More than 1000 live queries',
    });
    const watched = standIn.callsTo(CLOUD_STORE_PATHS.watch).map((c) => c.body.sub);
    expect(watched.filter((sub) => sub === 's1')).toHaveLength(1);
    expect(seen).toEqual([]);
  });

  it('an error event ends the live query at its error path', async () => {
    const { seen, errors } = watchUser7();
    store.onSnapshot(store.doc('users/8'), () => {});
    await settle();
    standIn.send({
      sub: 's1',
      kind: 'error',
      error: { code: 'invalid-argument', message: 'Too deep' },
    });
    // This event would fit, but the error before it has already ended the query, so it must reach
    // neither callback.
    standIn.send(userDocEvent({}));
    await settle();
    expect(errors).toMatchObject([{ code: 'invalid-argument', message: 'Too deep' }]);
    expect(seen).toEqual([]);
    expect(standIn.callsTo(CLOUD_STORE_PATHS.unwatch).map((c) => c.body.sub)).toEqual(['s1']);
  });

  it('a stand-in out of reach is reported, and the query is asked for again once it answers', async () => {
    // Unlike a refusal with 400, an 'unavailable' answer is reported without ending the live
    // query: the listener hears of the error and stays subscribed.
    let down = true;
    standIn.handlers.set(CLOUD_STORE_PATHS.watch, () =>
      down ? json(503, { error: { code: 'unavailable', message: 'busy' } }) : json(200, {}),
    );
    const { seen, errors } = watchUser7();
    await settle();
    down = false;
    // The query is asked for again when the stream reopens, so the test drops it. The event that
    // follows goes out on the new stream.
    standIn.close();
    await vi.advanceTimersByTimeAsync(RECONNECT_MS);
    standIn.send(userDocEvent({ nickname: 'Ödön' }));
    await settle();
    expect(errors).toMatchObject([{ code: 'unavailable' }]);
    expect(seen).toEqual([{ nickname: 'Ödön' }]);
  });
});

describe('replies that are not what a read expects', () => {
  it.each([
    ['existing data that is null', { exists: true, data: null, version: 1 }],
    ['existing data that is a list', { exists: true, data: [], version: 1 }],
    ['data nested thousands deep', `{"exists":true,"data":{"a":${DEEP_TEXT}},"version":1}`],
    ['no version', { exists: false, data: null }],
    ['no word on whether it exists', { data: {}, version: 1 }],
  ])('a document read with %s fails with the store’s error', async (_case, reply) => {
    // The status is 200 in every case, so it is the shape of the reply that must make the read
    // fail. Data passed on unchecked would look to the caller like a stored document.
    standIn.handlers.set(CLOUD_STORE_PATHS.get, () => json(200, reply));
    await expect(store.getDoc(store.doc('users/7'))).rejects.toBeInstanceOf(CloudStoreError);
  });

  it.each([
    ['JSON null', null],
    ['a result that is not a list', { docs: 'many' }],
    ['a document of another collection', { docs: [{ path: 'users/7', data: {} }] }],
    ['a document nested deep', `{"docs":[{"path":"reminders/7/r/1","data":{"a":${DEEP_TEXT}}}]}`],
  ])('a query answered with %s fails with the store’s error', async (_case, reply) => {
    standIn.handlers.set(CLOUD_STORE_PATHS.query, () => json(200, reply));
    await expect(store.getDocs(store.collection('reminders/7/r'))).rejects.toBeInstanceOf(
      CloudStoreError,
    );
  });

  it('a refusal without a body keeps its status as the message', async () => {
    // The body is not JSON and holds no message, so the status stands in for it. Without a known
    // code, any status but 400 is read as 'unavailable'.
    standIn.handlers.set(
      CLOUD_STORE_PATHS.commit,
      () => new Response('Payload Too Large', { status: 413 }),
    );
    await expect(store.setDoc(store.doc('users/7'), {})).rejects.toMatchObject({
      code: 'unavailable',
      message: 'HTTP 413',
    });
  });
});

describe('the transaction time limit', () => {
  function held() {
    // Promise executors run synchronously, so `answer` is set by the time it is returned, which
    // the `!` tells the type checker.
    let answer!: (response: Response) => void;
    const promise = new Promise<Response>((resolve) => (answer = resolve));
    return { promise, answer };
  }

  // Once a commit is sent, its writes may be stored, so the limit alone cannot say how it ended. A
  // stored commit resolves even when late; a stale one would need another attempt, for which no
  // time is left; a commit too big keeps its own error.
  it.each([
    ['stored', json(200, {}), { resolves: 'sent' }],
    [
      'refused as stale',
      json(409, { error: { code: 'aborted', message: 'stale' } }),
      { code: 'deadline-exceeded' },
    ],
    [
      'refused as too big',
      json(400, { error: { code: 'invalid-argument', message: 'big' } }),
      { code: 'invalid-argument' },
    ],
  ])(
    'a commit sent in time and answered late as %s is decided by its answer',
    async (_case, response, outcome) => {
      const commit = held();
      standIn.handlers.set(CLOUD_STORE_PATHS.commit, () => commit.promise);
      let settled: { value?: unknown; error?: unknown } | null = null;
      store
        .runTransaction(async (tx) => {
          await tx.get(store.doc('messages/1-2/1-2/5'));
          tx.set(store.doc('messages/1-2/1-2/5'), { content: 'Szia' });
          return 'sent';
        })
        .then(
          (value) => (settled = { value }),
          (error: unknown) => (settled = { error }),
        );
      await vi.advanceTimersByTimeAsync(TRANSACTION_TIME_LIMIT_MS - 100);
      expect(standIn.callsTo(CLOUD_STORE_PATHS.commit)).toHaveLength(1);
      // The limit has long passed, yet the promise must still be open: failing here could tell the
      // caller that nothing was written when it was.
      await vi.advanceTimersByTimeAsync(2 * TRANSACTION_TIME_LIMIT_MS);
      expect(settled).toBeNull();
      commit.answer(response);
      await settle();
      if ('resolves' in outcome) expect(settled).toEqual({ value: outcome.resolves });
      else expect(settled).toMatchObject({ error: outcome });
      // Still one commit, so the stale answer did not start another attempt after the limit.
      expect(standIn.callsTo(CLOUD_STORE_PATHS.commit)).toHaveLength(1);
    },
  );

  it('fails at the limit while its work still runs, and sends nothing afterwards', async () => {
    let outcome: unknown = null;
    store
      .runTransaction(async (tx) => {
        // This work ends one second after the limit, so the transaction has already failed when
        // `tx.set` is called.
        await new Promise((resolve) => setTimeout(resolve, TRANSACTION_TIME_LIMIT_MS + 1_000));
        tx.set(store.doc('messages/1-2/1-2/5'), { content: 'késő' });
      })
      .catch((error: unknown) => (outcome = error));
    await vi.advanceTimersByTimeAsync(TRANSACTION_TIME_LIMIT_MS);
    expect(outcome).toMatchObject({ code: 'deadline-exceeded' });
    // Long enough for the late work to finish and add its write, which shows that the write is not
    // sent once the caller has been told of the failure.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(standIn.callsTo(CLOUD_STORE_PATHS.commit)).toHaveLength(0);
  });
});
