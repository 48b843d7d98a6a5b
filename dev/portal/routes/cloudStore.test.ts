// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { CloudStoreError, type QuerySnapshot } from '../../../src/platform/cloudStore';
import { describeCloudStoreContract } from '../../../src/platform/cloudStore/cloudStoreContract';
import {
  RemoteCloudStore,
  TRANSACTION_TIME_LIMIT_MS,
} from '../../../src/platform/cloudStore/remoteStore';
import { DEMO_ACCOUNTS } from '../catalog/demoAccounts';
import { TEST_SCOPE_HEADER } from '../harness/testScope';
import { MAX_LIVE_QUERIES_PER_CLIENT } from './cloudStore';
import { postJson, signIn } from '../testing/portalClient';
import { standInOnLoopback } from '../testing/standInStore';

/**
 * One server serves the whole file, so the tests are kept apart by scope and not by restarting it.
 */
const standIn = standInOnLoopback();
const storeOfScope = standIn.storeOfScope;
/**
 * Goes up with each scope name built, so no two tests share documents even when their prefixes are
 * the same.
 */
let scopes = 0;

// Deliveries cross a loopback socket: give them a moment, not a turn of the event loop.
const settleOverTheWire = () => new Promise<void>((resolve) => setTimeout(resolve, 150));

describeCloudStoreContract([
  {
    name: 'the shared store of the stand-in',
    // Each opening takes a new scope, so a contract case starts without the documents of the one
    // before.
    open: async () => storeOfScope(`contract-${scopes++}`),
    settle: settleOverTheWire,
  },
]);

const inScope = (scope: string) => ({ [TEST_SCOPE_HEADER]: scope });
/** A JSON POST in the scope; a string body goes as it is, so a malformed one reaches the route. */
const post = (scope: string, url: string, body: unknown) =>
  standIn.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...inScope(scope) },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('the shared store between two apps', () => {
  it('a write of one app reaches the other app’s live query, whole and in order', async () => {
    const scope = `pair-${scopes++}`;
    // Two separate client stores on the same scope act as two apps looking at the same documents.
    const [anna, mihai] = [storeOfScope(scope), storeOfScope(scope)];
    const seen: string[][] = [];
    const query = mihai.query(mihai.collection('messages/1-2/1-2'));
    const stop = mihai.onSnapshot(query, (s: QuerySnapshot) =>
      seen.push(s.docs.map((d) => d.data().content as string)),
    );
    // The first, empty result has to arrive before anything is written. Otherwise the first
    // delivery could already hold "Szia" and the expected empty list would be missing.
    await settleOverTheWire();
    await anna.setDoc(anna.doc('messages/1-2/1-2/100'), { content: 'Szia', timestamp: '100' });
    await anna.setDoc(anna.doc('messages/1-2/1-2/101'), { content: 'Bună', timestamp: '101' });
    await settleOverTheWire();
    stop();
    // Each delivery carries the whole result and not just the change, so the lists grow from none
    // to one to two messages.
    expect(seen).toEqual([[], ['Szia'], ['Szia', 'Bună']]);
  });

  it('another scope sees none of it', async () => {
    const a = storeOfScope(`iso-${scopes++}`);
    const b = storeOfScope(`iso-${scopes++}`);
    await a.setDoc(a.doc('users/1'), { id: '1' });
    expect((await b.getDoc(b.doc('users/1'))).exists()).toBe(false);
  });

  it('a stand-in that cannot be reached fails the call as unavailable', async () => {
    const store = new RemoteCloudStore('http://127.0.0.1:9');
    // The failed connection must surface as a store error with a code, not as a bare network
    // error.
    await expect(store.getDoc(store.doc('users/1'))).rejects.toMatchObject({
      code: 'unavailable',
    });
  });

  it('a transaction still running at the time limit fails and writes nothing', async () => {
    const store = storeOfScope(`slow-${scopes++}`);
    const ref = store.doc('messages/1-2/1-2/5');
    const started = Date.now();
    // Not awaited here, so that the clock keeps running while the body sleeps 200 ms past the
    // limit; the expectations below then look at the same promise twice.
    const outcome = store.runTransaction(async (tx) => {
      await tx.get(ref);
      await new Promise((resolve) => setTimeout(resolve, TRANSACTION_TIME_LIMIT_MS + 200));
      tx.set(ref, { content: 'late' });
    });
    await expect(outcome).rejects.toBeInstanceOf(CloudStoreError);
    await expect(outcome).rejects.toMatchObject({ code: 'deadline-exceeded' });
    // The body wakes no earlier than 200 ms after the limit. Failing within 150 ms of it proves
    // that the call was ended by the limit and did not wait for the body.
    expect(Date.now() - started).toBeLessThan(TRANSACTION_TIME_LIMIT_MS + 150);
    // Gives the body time to wake and call tx.set, so the read below would find a late write if
    // one got through.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect((await store.getDoc(ref)).exists()).toBe(false);
  });
});

describe('hostile requests to the shared store', () => {
  // A fault put back would plant this on every object of the process; the next test must not inherit it.
  afterEach(() => {
    delete (Object.prototype as Record<string, unknown>).access_key;
  });

  // Returns finished JSON text, which post sends on unchanged.
  const commit = (write: object) => JSON.stringify({ writes: [write] });
  const update = (data: object) => commit({ kind: 'update', path: 'x/1', data });

  // The rows with a bare "__proto__" key are spelled out as text, because in an object literal
  // that key sets the prototype and JSON.stringify would then leave it out. A dotted path such as
  // "__proto__.access_key" is an ordinary key and needs no such care.
  it.each([
    [
      'an update through "__proto__"',
      '/cloudstore/commit',
      (key: string) => update({ '__proto__.access_key': key }),
    ],
    [
      'an update through "constructor.prototype"',
      '/cloudstore/commit',
      (key: string) => update({ 'constructor.prototype.access_key': key }),
    ],
    [
      'a set with a "constructor" map',
      '/cloudstore/commit',
      (key: string) =>
        commit({
          kind: 'set',
          path: 'x/1',
          data: { constructor: { m: { prototype: { m: { access_key: key } } } } },
        }),
    ],
    [
      'a set with a "__proto__" key',
      '/cloudstore/commit',
      (key: string) =>
        `{"writes":[{"kind":"set","path":"x/1","data":{"__proto__":{"m":{"access_key":"${key}"}}}}]}`,
    ],
    [
      'a merge with a "__proto__" key in a union element',
      '/cloudstore/commit',
      (key: string) =>
        `{"writes":[{"kind":"set","merge":true,"path":"x/1","data":{"a":{"u":[{"__proto__":{"access_key":"${key}"}}]}}}]}`,
    ],
    ['a read of "x/__proto__"', '/cloudstore/get', () => JSON.stringify({ path: 'x/__proto__' })],
    [
      'a query through "__proto__"',
      '/cloudstore/query',
      () =>
        JSON.stringify({
          target: {
            type: 'query',
            collection: 'x',
            constraints: [{ kind: 'orderBy', field: '__proto__.access_key' }],
          },
        }),
    ],
  ])(
    'refuses %s with 400, and every other student stays who they are',
    async (_case, url, body) => {
      // Two students sign in under different scopes. The key of the first is the value the
      // requests try to plant, and the second must not be affected by it.
      const attacker = `attacker-${scopes++}`;
      const victim = `victim-${scopes++}`;
      const { app } = standIn;
      const attackerKey = await signIn(app, DEMO_ACCOUNTS.anna.email, undefined, inScope(attacker));
      const victimKey = await signIn(app, DEMO_ACCOUNTS.mihai.email, undefined, inScope(victim));
      // Creates x/1 first, so that the update rows cannot be refused merely because their document
      // is missing.
      await post(attacker, '/cloudstore/commit', commit({ kind: 'set', path: 'x/1', data: {} }));

      const refused = await post(attacker, url, body(attackerKey));
      expect(refused.statusCode).toBe(400);
      expect(refused.json().error.code).toBe('invalid-argument');

      // The second student's own key must still lead to their own user id after the refused
      // request.
      const asVictim = await postJson(app, '/getuser', { access_key: victimKey }, inScope(victim));
      expect(asVictim.user).toMatchObject({ user_id: String(DEMO_ACCOUNTS.mihai.userId) });
    },
  );
});

describe('the shared store’s bounds', () => {
  // A depth of 2 gives {"a":{"a":1}}. It is built as text so that it can be placed inside the
  // larger JSON strings below.
  const deepJson = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

  // The rows fail at different stages: the unfinished JSON while the body is parsed, the null
  // write only when it is decoded. The caller must see the same status and code either way.
  it.each([
    ['a body that is not JSON', '/cloudstore/commit', '{"writes": ['],
    ['a write that is null', '/cloudstore/commit', { writes: [null] }],
    [
      'a document 5,000 maps deep',
      '/cloudstore/commit',
      `{"writes":[{"kind":"set","path":"x/1","data":${deepJson(5_000)}}]}`,
    ],
    [
      'a union element 5,000 maps deep',
      '/cloudstore/commit',
      `{"writes":[{"kind":"set","path":"x/1","data":{"a":{"u":[${deepJson(5_000)}]}}}]}`,
    ],
    ['a read without a path', '/cloudstore/get', {}],
    [
      'a query constraint without its value',
      '/cloudstore/query',
      {
        target: {
          type: 'query',
          collection: 'x',
          constraints: [{ kind: 'where', field: 'a', op: '==' }],
        },
      },
    ],
    [
      'a query value 5,000 maps deep',
      '/cloudstore/query',
      `{"target":{"type":"query","collection":"x","constraints":[{"kind":"where","field":"a","op":"==","value":${deepJson(5_000)}}]}}`,
    ],
  ])('answers %s with 400 invalid-argument', async (_case, url, body) => {
    const reply = await post(`malformed-${scopes++}`, url, body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error).toMatchObject({ code: 'invalid-argument' });
  });

  /** An app's event stream in the scope: its client id, and a wait for events of one subscription. */
  async function openStream(scope: string) {
    const abort = new AbortController();
    // Uses a real connection because the event stream stays open, while an injected request is
    // answered only once its response has ended.
    const response = await fetch(`${standIn.address}/cloudstore/events`, {
      headers: inScope(scope),
      signal: abort.signal,
    });
    const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
    // Keeps everything received so far, so events that arrived during an earlier wait still count
    // in a later one.
    let text = '';
    const readUntil = async (done: () => boolean) => {
      // The condition is tested before reading, so a wait that is already satisfied returns
      // without needing another event.
      while (!done()) text += (await reader.read()).value ?? '';
    };
    // A blank line ends an event, so from here on the ready event with the client id is complete.
    await readUntil(() => text.includes('\n\n'));
    const client = (JSON.parse(/data: (.*)/.exec(text)![1]!) as { client: string }).client;
    // Splitting at n occurrences gives n + 1 pieces, hence the minus one. The match relies on the
    // events being JSON without blanks after the colon.
    const eventsOf = (sub: string) => text.split(`"sub":"${sub}"`).length - 1;
    return {
      client,
      // The count is a total since the stream was opened, not the number of events still to come.
      received: (sub: string, count: number) => readUntil(() => eventsOf(sub) >= count),
      close: () => abort.abort(),
    };
  }
  // Returns the reply unchecked, so a test that depends on the status has to look at it. The
  // subscription "a" watches the document users/a.
  const watch = (scope: string, client: string, sub: string) =>
    post(scope, '/cloudstore/watch', {
      client,
      sub,
      target: { type: 'document', path: `users/${sub}` },
    });

  it('holds up to the live-query limit per stream, and refuses one more with 400', async () => {
    const scope = `many-${scopes++}`;
    const stream = await openStream(scope);
    try {
      // Fills the stream exactly to its limit with the ids s0, s1 and so on, awaiting each one so
      // that none is counted late.
      for (let i = 0; i < MAX_LIVE_QUERIES_PER_CLIENT; i++)
        expect((await watch(scope, stream.client, `s${i}`)).statusCode).toBe(200);
      const over = await watch(scope, stream.client, 'one-more');
      expect(over.statusCode).toBe(400);
      expect(over.json().error.message).toContain(String(MAX_LIVE_QUERIES_PER_CLIENT));
      // Watching an id again replaces its query; stopping one makes room.
      expect((await watch(scope, stream.client, 's0')).statusCode).toBe(200);
      await post(scope, '/cloudstore/unwatch', { client: stream.client, sub: 's1' });
      // Replacing s0 left the count at 1,000 and stopping s1 took it to 999, so the id refused
      // before now fits.
      expect((await watch(scope, stream.client, 'one-more')).statusCode).toBe(200);
    } finally {
      // Runs after a failed expectation too, so the connection is not left open for the tests that
      // follow.
      stream.close();
    }
  });

  it('lets only the stream’s own scope stop its live queries', async () => {
    const scope = `own-${scopes++}`;
    const stream = await openStream(scope);
    try {
      await watch(scope, stream.client, 'a');
      // Names the right client and subscription, but from another scope. The route compares the
      // stream's store with the one of the request's world and answers as if the stream did not
      // exist.
      const stranger = await post(`other-${scopes++}`, '/cloudstore/unwatch', {
        client: stream.client,
        sub: 'a',
      });
      expect(stranger.statusCode).toBe(404);
      // Still live: a change of its document still arrives.
      await stream.received('a', 1);
      await post(scope, '/cloudstore/commit', {
        writes: [{ kind: 'set', path: 'users/a', data: { id: 'a' } }],
      });
      // If the subscription had been stopped, this wait would not finish and the test would fail
      // by running out of time.
      await stream.received('a', 2);
    } finally {
      stream.close();
    }
  });
});
