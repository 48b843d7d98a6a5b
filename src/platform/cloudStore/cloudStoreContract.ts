/*
 * Defines one suite of behaviour that is run unchanged against every adapter handed to it, so
 * stores with different insides stay interchangeable for the app. Each test opens its own store,
 * acts through the public interface and reads the result back; the listener tests also wait with
 * the adapter's settle before judging what arrived. Refusals are compared by error code when an
 * operation rejects, and by message when building a reference or query throws at once. The helpers
 * above the suite build the awkward data: keys that touch prototypes, deep nesting and documents
 * of an exact size.
 */
import { describe, expect, it } from 'vitest';
import {
  arrayUnion,
  cloudErrorCode,
  limit,
  orderBy,
  where,
  type CloudStore,
  type DocumentSnapshot,
  type FieldValue,
  type QuerySnapshot,
  type WriteData,
} from '../cloudStore';

/** How a store is opened for one test, and how long its snapshot deliveries take to arrive. */
export interface ContractAdapter {
  /**
   * Appears in the suite's title, so a failure shows which store broke the contract.
   */
  name: string;
  /**
   * Must give an empty store each time: the tests reuse paths such as users/1 and some expect them
   * to be missing at first.
   */
  open: () => Promise<CloudStore>;
  /** Lets queued snapshot deliveries and storage callbacks run. */
  settle: () => Promise<void>;
}

/** The next turn of the event loop: enough for a store inside this process. */
export const settleLocally = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Turns an outcome into one comparable value: the error's code, undefined for an error without a
 * text code, or 'resolved' when nothing failed. It takes a promise already made, so an operation
 * that throws before returning one escapes it and fails the test.
 */
async function failureCode(promise: Promise<unknown>): Promise<string | undefined> {
  try {
    await promise;
  } catch (error) {
    return cloudErrorCode(error);
  }
  return 'resolved';
}

/**
 * Keeps the order of the result, so comparing with a list checks the ordering as well as the
 * members.
 */
const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);

/** What a hostile write would plant on Object.prototype if the store walked into it. */
const PLANTED = 'plantedByContract';
/** Data as JSON.parse makes it: "__proto__" is then an own key, not the prototype. */
const parsed = (json: string) => JSON.parse(json) as WriteData;
/**
 * JSON text rather than an object, to be spliced into larger JSON and parsed together with the key
 * that holds it.
 */
const planting = `{"${PLANTED}": "yes"}`;

/**
 * Must return the write's promise, since the refusal is read from its rejection.
 */
type Attack = (store: CloudStore) => Promise<unknown>;

/**
 * Each row is a title and a write to x/1, which the test first sets to { a: {} }, so the path
 * through "a" has a real map to walk into. Dotted paths test the update road; parsed JSON tests
 * whole keys, because "__proto__" in an object literal would set the prototype instead of making a
 * key.
 */
const PROTOTYPE_WRITES: ReadonlyArray<readonly [string, Attack]> = [
  ['update "__proto__.x"', (s) => s.updateDoc(s.doc('x/1'), { [`__proto__.${PLANTED}`]: 'yes' })],
  [
    'update "a.__proto__.x"',
    (s) => s.updateDoc(s.doc('x/1'), { [`a.__proto__.${PLANTED}`]: 'yes' }),
  ],
  [
    'update "constructor.prototype.x"',
    (s) => s.updateDoc(s.doc('x/1'), { [`constructor.prototype.${PLANTED}`]: 'yes' }),
  ],
  ['update "prototype"', (s) => s.updateDoc(s.doc('x/1'), { prototype: 'yes' })],
  ['set a "__proto__" key', (s) => s.setDoc(s.doc('x/1'), parsed(`{"__proto__": ${planting}}`))],
  [
    'set a nested "__proto__" key',
    (s) => s.setDoc(s.doc('x/1'), parsed(`{"a": {"__proto__": ${planting}}}`)),
  ],
  [
    'merge a "__proto__" key',
    (s) => s.setDoc(s.doc('x/1'), parsed(`{"__proto__": ${planting}}`), { merge: true }),
  ],
  [
    'merge a "constructor" key',
    (s) =>
      s.setDoc(s.doc('x/1'), parsed(`{"constructor": {"prototype": ${planting}}}`), {
        merge: true,
      }),
  ],
  [
    'union an element with a "__proto__" key',
    (s) =>
      s.updateDoc(s.doc('x/1'), {
        list: arrayUnion(parsed(`{"__proto__": ${planting}}`) as FieldValue),
      }),
  ],
  [
    'update "__proto__.x" in a transaction',
    (s) =>
      s.runTransaction(async (tx) => {
        // Reading first makes this an ordinary read-then-write transaction, so the refusal can
        // only be about the field path.
        await tx.get(s.doc('x/1'));
        tx.update(s.doc('x/1'), { [`__proto__.${PLANTED}`]: 'yes' });
      }),
  ],
];

/** The cloud database's limits on one document, as the contract checks them. */
const MAX_DOCUMENT_BYTES = 1_048_576;
/**
 * The deepest level at which a value may sit: 20 is accepted and 21 refused.
 */
const MAX_NESTING_DEPTH = 20;
/** `{"t":"…"}` around a text: the JSON bytes besides the text's own. */
const TEXT_DOCUMENT_OVERHEAD = 8;

/** Maps `depth` levels deep, a number at the bottom: the number sits at that level. */
function nested(depth: number): WriteData {
  // Built from the inside out: depth 3 gives { a: { a: { a: 1 } } } and depth 1 gives { a: 1 }. A
  // loop, not recursion, so that building thousands of levels takes no call stack.
  let value: FieldValue = 1;
  for (let level = depth; level > 1; level--) value = { a: value };
  return { a: value };
}

/** Maps and arrays in turn (arrays may not hold arrays), `depth` levels deep. */
function nestedArrays(depth: number): WriteData {
  // Even levels become arrays and odd ones maps, so no array directly holds another and depth
  // alone can cause the refusal. Depth 3 gives { a: [{ a: 1 }] }.
  let value: FieldValue = 1;
  for (let level = depth; level > 1; level--) value = level % 2 === 0 ? [value] : { a: value };
  return { a: value };
}

/** The behaviour every cloud store of the app must show, run against each adapter given. */
export function describeCloudStoreContract(adapters: readonly ContractAdapter[]): void {
  // Registers the whole suite once for each adapter; the tests share only its open and settle
  // functions, never a store.
  describe.each(adapters)('cloud store contract: $name', ({ open, settle }) => {
    it('reads a missing document as not existing', async () => {
      const store = await open();
      const snapshot = await store.getDoc(store.doc('users/404'));
      expect(snapshot.exists()).toBe(false);
      expect(snapshot.data()).toBeUndefined();
      // The id comes from the path asked for, so a snapshot carries it even without a document.
      expect(snapshot.id).toBe('404');
    });

    it('set replaces the document whole; set with merge merges nested maps', async () => {
      const store = await open();
      const ref = store.doc('users/12');
      await store.setDoc(ref, {
        nickname: 'Anna',
        photoUrl: null,
        prefs: { lang: 'hu', sound: true },
      });
      await store.setDoc(ref, { nickname: 'Ábel' });
      expect((await store.getDoc(ref)).data()).toEqual({ nickname: 'Ábel' });
      // The replacement above dropped prefs, so this merge creates the map anew; the next one
      // changes only sound inside it and must leave lang alone.
      await store.setDoc(ref, { prefs: { lang: 'ro' }, id: '12' }, { merge: true });
      await store.setDoc(ref, { prefs: { sound: false } }, { merge: true });
      expect((await store.getDoc(ref)).data()).toEqual({
        nickname: 'Ábel',
        id: '12',
        prefs: { lang: 'ro', sound: false },
      });
    });

    // Columns: the title, the array stored beforehand (undefined for no document), whether to
    // merge, and the array expected afterwards.
    it.each([
      ['a set replaces: its union starts from nothing', ['1', '2'], false, ['3']],
      ['a merge adds to what is there', ['1', '2'], true, ['1', '2', '3']],
      ['a merge creates a missing document with only the named fields', undefined, true, ['3']],
    ] as const)('%s', async (_case, before, merge, after) => {
      const store = await open();
      const ref = store.doc('users/1');
      if (before) await store.setDoc(ref, { chatWith: [...before], nickname: 'Anna' });
      await store.setDoc(ref, { chatWith: arrayUnion('3'), prefs: { lang: 'hu' } }, { merge });
      // The nickname survives only where a document existed and the write merged; a plain set
      // drops it along with the old array.
      const kept = merge && before ? { nickname: 'Anna' } : {};
      expect((await store.getDoc(ref)).data()).toEqual({
        ...kept,
        chatWith: after,
        prefs: { lang: 'hu' },
      });
    });

    it('update changes only the named fields, reaching into maps by dotted path', async () => {
      const store = await open();
      const ref = store.doc('users/12');
      await store.setDoc(ref, {
        nickname: 'Anna',
        pushToken: 'tok',
        chattingWith: null,
        address: { city: 'Cluj', zip: '400000' },
      });
      // Only a dot separates path steps: 'address.city' changes the city and keeps the zip, while
      // 'new-7' is a single top-level field.
      await store.updateDoc(ref, { chattingWith: '7', 'address.city': 'Kolozsvár', 'new-7': 1 });
      expect((await store.getDoc(ref)).data()).toEqual({
        nickname: 'Anna',
        pushToken: 'tok',
        chattingWith: '7',
        address: { city: 'Kolozsvár', zip: '400000' },
        'new-7': 1,
      });
    });

    it('update of a missing document fails with not-found and creates nothing', async () => {
      const store = await open();
      const ref = store.doc('users/404');
      // Unlike a merging set, an update must never bring a document into being.
      expect(await failureCode(store.updateDoc(ref, { chattingWith: null }))).toBe('not-found');
      expect((await store.getDoc(ref)).exists()).toBe(false);
    });

    it('array union creates the array, then adds only elements not present', async () => {
      const store = await open();
      const ref = store.doc('users/1');
      // The repeated '2' is stored once: duplicates within the given elements count as well as
      // those already in the array.
      await store.setDoc(ref, { chatWith: arrayUnion('2', '2') }, { merge: true });
      await store.updateDoc(ref, { chatWith: arrayUnion('3', '2') });
      await store.updateDoc(ref, { tags: arrayUnion({ a: 1 }), chatWith: arrayUnion('3') });
      // The { a: 1 } here is a new object, so leaving it out takes comparison by content, not by
      // identity.
      await store.updateDoc(ref, { tags: arrayUnion({ a: 1 }, { a: 2 }) });
      expect((await store.getDoc(ref)).data()).toEqual({
        chatWith: ['2', '3'],
        tags: [{ a: 1 }, { a: 2 }],
      });
    });

    it('refuses values Firestore refuses', async () => {
      const store = await open();
      const ref = store.doc('users/1');
      // The cast gets past the types, which already forbid undefined; the store has to refuse it
      // at run time too.
      expect(
        await failureCode(store.setDoc(ref, { when: undefined } as unknown as WriteData)),
      ).toBe('invalid-argument');
      expect(await failureCode(store.setDoc(ref, { grid: [[1]] }))).toBe('invalid-argument');
      expect(
        await failureCode(store.setDoc(ref, { when: new Date() } as unknown as WriteData)),
      ).toBe('invalid-argument');
      // The three refused writes must not leave even an empty document behind.
      expect((await store.getDoc(ref)).exists()).toBe(false);
    });

    // A document path needs an even number of segments and a collection path an odd number.
    // 'users//jobs' has three, so counting is not enough and the empty one must be noticed. The
    // last three have the right count and fail on a name alone.
    it.each([
      ['doc', 'users'],
      ['doc', 'users/1/jobs'],
      ['collection', 'users/1'],
      ['collection', 'users//jobs'],
      ['doc', '/users/1'],
      ['doc', 'x/__proto__'],
      ['doc', 'constructor/1'],
      ['collection', 'x/1/prototype'],
    ] as const)('refuses %s("%s")', async (kind, path) => {
      const store = await open();
      // The refusal is a throw while the reference is being built, before any read or write could
      // use it.
      expect(() => (kind === 'doc' ? store.doc(path) : store.collection(path))).toThrow(
        /segments|Invalid path|not a usable name/,
      );
    });

    it.each(PROTOTYPE_WRITES)('refuses to %s and reaches no prototype', async (_case, attack) => {
      const store = await open();
      await store.setDoc(store.doc('x/1'), { a: {} });
      expect(await failureCode(attack(store))).toBe('invalid-argument');
      // The in operator also looks up the prototype chain, so a key planted on Object.prototype
      // would show on this fresh object.
      expect(PLANTED in {}).toBe(false);
      expect((await store.getDoc(store.doc('x/1'))).data()).toEqual({ a: {} });
    });

    it.each([
      ['where', () => where(`__proto__.${PLANTED}`, '==', 'yes')],
      ['orderBy', () => orderBy('constructor')],
      [
        'where with a "__proto__" key in its value',
        () => where('a', '==', parsed(`{"__proto__": ${planting}}`) as FieldValue),
      ],
    ])('refuses a query by %s through a prototype', async (_case, constraint) => {
      const store = await open();
      // The check belongs to building the query; it must throw here and not wait until the query
      // is run.
      expect(() => store.query(store.collection('x'), constraint())).toThrow(/not a usable name/);
    });

    it('matches only the fields a document holds, never inherited ones', async () => {
      const store = await open();
      await store.setDoc(store.doc('x/1'), { a: {} });
      // Makes every plain object inherit the field, so a lookup that follows the prototype chain
      // would match x/1 in both queries. It is configurable so that it can be deleted again.
      Object.defineProperty(Object.prototype, PLANTED, { value: 'yes', configurable: true });
      try {
        const inherited = store.query(store.collection('x'), where(PLANTED, '==', 'yes'));
        const nested = store.query(store.collection('x'), where(`a.${PLANTED}`, '==', 'yes'));
        expect((await store.getDocs(inherited)).size).toBe(0);
        expect((await store.getDocs(nested)).size).toBe(0);
      } finally {
        // Must run even when an expectation fails, or later tests in the same process would
        // inherit the field too.
        delete (Object.prototype as Record<string, unknown>)[PLANTED];
      }
    });

    it('queries filter by equality, order, limit, and see only the collection itself', async () => {
      const store = await open();
      const jobs = store.collection('reminders/5/jobs');
      await store.setDoc(store.doc('reminders/5/jobs/1'), {
        jobDeadLine: '2021-03-05',
        reminderIsActive: 1,
      });
      await store.setDoc(store.doc('reminders/5/jobs/2'), {
        jobDeadLine: '2021-04-01',
        reminderIsActive: 0,
      });
      await store.setDoc(store.doc('reminders/5/jobs/3'), {
        jobDeadLine: '2020-12-24',
        reminderIsActive: 1,
      });
      // Has no deadline, so it should appear in plain and filtered results but vanish once they
      // are ordered by deadline.
      await store.setDoc(store.doc('reminders/5/jobs/4'), { reminderIsActive: 1 });
      await store.setDoc(store.doc('reminders/6/jobs/9'), {
        jobDeadLine: '2030-01-01',
        reminderIsActive: 1,
      });
      // Its path starts with the queried collection's path but lies in a subcollection, so
      // matching by prefix alone would wrongly include it.
      await store.setDoc(store.doc('reminders/5/jobs/1/notes/x'), { jobDeadLine: '2099-01-01' });

      expect(ids(await store.getDocs(jobs))).toEqual(['1', '2', '3', '4']);
      expect(
        ids(await store.getDocs(store.query(jobs, where('reminderIsActive', '==', 1)))),
      ).toEqual(['1', '3', '4']);
      // Ordering leaves out documents without the field.
      expect(ids(await store.getDocs(store.query(jobs, orderBy('jobDeadLine', 'desc'))))).toEqual([
        '2',
        '1',
        '3',
      ]);
      // Filtering leaves 1, 3 and 4, ordering drops 4 and puts 1 before 3, and the limit keeps 1.
      // Taking the limit before the filter would pick 2, the latest deadline, and then lose it.
      const activeNewest = store.query(
        jobs,
        where('reminderIsActive', '==', 1),
        orderBy('jobDeadLine', 'desc'),
        limit(1),
      );
      expect(ids(await store.getDocs(activeNewest))).toEqual(['1']);
      // A text "1" is not the number 1.
      expect(
        (await store.getDocs(store.query(jobs, where('reminderIsActive', '==', '1')))).empty,
      ).toBe(true);
    });

    it('orders texts as texts: 13-digit millisecond stamps sort by time', async () => {
      const store = await open();
      const messages = store.collection('messages/1-2/1-2');
      for (const stamp of ['1614589509123', '999999999999', '1614589509200']) {
        await store.setDoc(store.doc(`messages/1-2/1-2/${stamp}`), { timestamp: stamp });
      }
      const newestFirst = await store.getDocs(
        store.query(messages, orderBy('timestamp', 'desc'), limit(50)),
      );
      // The 12-digit stamp is the smallest number but comes first, because as text '9' sorts after
      // '1'. Time order therefore holds only among stamps of equal length.
      expect(ids(newestFirst)).toEqual(['999999999999', '1614589509200', '1614589509123']);
    });

    it('hands out copies: changing a snapshot does not change the store', async () => {
      const store = await open();
      const ref = store.doc('users/1');
      await store.setDoc(ref, { chatWith: ['2'] });
      // Changes the array inside the snapshot; if the store shared it, the next read would show
      // '3'.
      ((await store.getDoc(ref)).data()!.chatWith as string[]).push('3');
      expect((await store.getDoc(ref)).data()).toEqual({ chatWith: ['2'] });
    });

    it('a document snapshot fires at once and after every change, until unsubscribed', async () => {
      const store = await open();
      const ref = store.doc('users/1');
      const seen: Array<unknown> = [];
      const stop = store.onSnapshot(ref, (s: DocumentSnapshot) =>
        seen.push(s.exists() ? s.data() : 'missing'),
      );
      // Lets the first delivery arrive while the document is still missing; without the wait it
      // might already show the write below.
      await settle();
      await store.setDoc(ref, { chattingWith: null });
      await store.updateDoc(ref, { chattingWith: '2' });
      // A change to another document must not wake this listener, so it adds nothing to the
      // expected list.
      await store.setDoc(store.doc('users/2'), { chattingWith: '1' });
      await settle();
      stop();
      await store.updateDoc(ref, { chattingWith: null });
      await settle();
      expect(seen).toEqual(['missing', { chattingWith: null }, { chattingWith: '2' }]);
    });

    it('a query snapshot fires at once and after every change to its result', async () => {
      const store = await open();
      const peer = store.query(store.collection('users'), where('id', '==', '2'));
      const seen: Array<unknown> = [];
      // The null marks a matching document without the field, which keeps [null] apart from the
      // empty result [].
      const stop = store.onSnapshot(peer, (s: QuerySnapshot) =>
        seen.push(s.docs.map((d) => d.data()['lastMessage-1'] ?? null)),
      );
      await settle();
      await store.setDoc(store.doc('users/2'), { id: '2' });
      await store.updateDoc(store.doc('users/2'), { 'lastMessage-1': 'Szia!' });
      // Does not match the filter, so the result stays the same and no delivery is expected.
      await store.setDoc(store.doc('users/3'), { id: '3' });
      await settle();
      stop();
      expect(seen).toEqual([[], [null], ['Szia!']]);
    });

    it('stopping one of two listeners of the same target leaves the other live', async () => {
      const store = await open();
      const conversation = store.collection('messages/1-2/1-2');
      const ref = store.doc('users/1');
      const sizes: number[] = [];
      const states: unknown[] = [];
      // Its only purpose is to be stopped: a store that shares one subscription per target must
      // not end it while the second listener remains.
      const stopFirst = store.onSnapshot(conversation, () => undefined);
      store.onSnapshot(conversation, (s: QuerySnapshot) => sizes.push(s.size));
      const stopDoc = store.onSnapshot(ref, () => undefined);
      store.onSnapshot(ref, (s: DocumentSnapshot) => states.push(s.exists()));
      await settle();
      stopFirst();
      stopDoc();
      // One commit touches both the collection and the document, so each surviving listener should
      // see exactly one more state.
      await store.runTransaction(async (tx) => {
        tx.set(store.doc('messages/1-2/1-2/100'), { content: 'a' });
        tx.set(ref, { chattingWith: '2' });
      });
      await settle();
      expect(sizes).toEqual([0, 1]);
      expect(states).toEqual([false, true]);
    });

    it('a transaction applies all its writes in one step, seen by listeners as one change', async () => {
      const store = await open();
      const conversation = store.collection('messages/1-2/1-2');
      const counts: number[] = [];
      store.onSnapshot(conversation, (s: QuerySnapshot) => counts.push(s.size));
      await settle();
      await store.runTransaction(async (tx) => {
        await tx.get(store.doc('messages/1-2/1-2/100'));
        tx.set(store.doc('messages/1-2/1-2/100'), { content: 'a', type: 0 });
        tx.set(store.doc('messages/1-2/1-2/101'), { content: 'b', type: 0 });
        return 'done';
      });
      await settle();
      // A size of 1 in between would mean that the two writes had become visible separately.
      expect(counts).toEqual([0, 2]);
    });

    it('a failing transaction writes nothing', async () => {
      const store = await open();
      const first = store.doc('messages/1-2/1-2/100');
      await expect(
        store.runTransaction(async (tx) => {
          // Writes must be held back until the function has finished, since the throw on the next
          // line has to undo this one.
          tx.set(first, { content: 'a' });
          throw new Error('changed my mind');
        }),
      ).rejects.toThrow('changed my mind');
      // A refused write (update of a missing document) takes the transaction's other writes with it.
      const refused = store.runTransaction(async (tx) => {
        tx.set(first, { content: 'a' });
        // The set before it is valid by itself; it must still be lost, as the commit is all or
        // nothing.
        tx.update(store.doc('users/404'), { 'new-1': 1 });
      });
      expect(await failureCode(refused)).toBe('not-found');
      expect((await store.getDoc(first)).exists()).toBe(false);
    });

    it('concurrent transactions on one document both land: the stale one runs again', async () => {
      const store = await open();
      const counter = store.doc('counters/c');
      await store.setDoc(counter, { n: 0 });
      // The pause between read and write lets the three runs overlap. If all read 0 and stale ones
      // were not run again, each would write 1; rerunning with a fresh read brings the counter to
      // 3.
      const increment = () =>
        store.runTransaction(async (tx) => {
          const n = (await tx.get(counter)).data()!.n as number;
          await settle();
          tx.update(counter, { n: n + 1 });
        });
      await Promise.all([increment(), increment(), increment()]);
      expect((await store.getDoc(counter)).data()).toEqual({ n: 3 });
    });

    it('two transactions creating the same missing document both land', async () => {
      const store = await open();
      const conversation = store.doc('chats/1-2');
      // Finding the document missing must count as a read too. If both see nothing and one commits
      // first, the other has to run again and take the update branch; otherwise its set would
      // replace the first member.
      const join = (member: string) =>
        store.runTransaction(async (tx) => {
          const snapshot = await tx.get(conversation);
          await settle();
          if (snapshot.exists()) tx.update(conversation, { members: arrayUnion(member) });
          else tx.set(conversation, { members: [member] });
        });
      await Promise.all([join('1'), join('2')]);
      const members = (await store.getDoc(conversation)).data()!.members as string[];
      // Sorted because either transaction may land first.
      expect([...members].sort()).toEqual(['1', '2']);
    });

    // The size is counted in UTF-8 bytes, not characters. The limit less 8 leaves room for
    // 1,048,568 'x' or 524,284 'ő' at two bytes each; one more 'ő' makes 1,048,578 bytes.
    it.each([
      ['ASCII at the limit', 'x', MAX_DOCUMENT_BYTES - TEXT_DOCUMENT_OVERHEAD, 'resolved'],
      [
        'ASCII one byte over',
        'x',
        MAX_DOCUMENT_BYTES - TEXT_DOCUMENT_OVERHEAD + 1,
        'invalid-argument',
      ],
      [
        'two-byte letters at the limit',
        'ő',
        (MAX_DOCUMENT_BYTES - TEXT_DOCUMENT_OVERHEAD) / 2,
        'resolved',
      ],
      [
        'two-byte letters one over',
        'ő',
        (MAX_DOCUMENT_BYTES - TEXT_DOCUMENT_OVERHEAD) / 2 + 1,
        'invalid-argument',
      ],
    ])('a document of %s of JSON: %s', async (_case, letter, count, outcome) => {
      const store = await open();
      const ref = store.doc('messages/1-2/1-2/100');
      expect(await failureCode(store.setDoc(ref, { t: letter.repeat(count) }))).toBe(outcome);
      expect((await store.getDoc(ref)).exists()).toBe(outcome === 'resolved');
    });

    it('refuses an update that grows a document past the size limit', async () => {
      const store = await open();
      const ref = store.doc('users/1');
      // Each half fits by itself, but together the texts alone fill the 1,048,576 bytes and the
      // keys and punctuation go over. The limit must therefore be checked on the resulting
      // document, not on the data passed to the update.
      await store.setDoc(ref, { a: 'x'.repeat(MAX_DOCUMENT_BYTES / 2) });
      const grown = store.updateDoc(ref, { b: 'x'.repeat(MAX_DOCUMENT_BYTES / 2) });
      expect(await failureCode(grown)).toBe('invalid-argument');
      expect(Object.keys((await store.getDoc(ref)).data()!)).toEqual(['a']);
    });

    // The rows hold functions, so the deep data is built only when its test runs. The last row is
    // flat data whose key has 21 dotted steps, which would put its number at level 21.
    it.each([
      ['maps at the depth limit', () => nested(MAX_NESTING_DEPTH), 'resolved'],
      ['maps one level deeper', () => nested(MAX_NESTING_DEPTH + 1), 'invalid-argument'],
      ['maps 5,000 levels deep', () => nested(5_000), 'invalid-argument'],
      ['maps and arrays 3,000 levels deep', () => nestedArrays(3_000), 'invalid-argument'],
      [
        'an update path one level deeper',
        () => ({
          [Array(MAX_NESTING_DEPTH + 1)
            .fill('a')
            .join('.')]: 1,
        }),
        'invalid-argument',
      ],
    ] as const)('a write of %s: %s', async (_case, data, outcome) => {
      const store = await open();
      const ref = store.doc('users/1');
      // The document must exist, or the row that updates would fail with not-found before its
      // depth mattered.
      await store.setDoc(ref, {});
      const written = data();
      // A dot in the first key marks the row meant as an update path; a set is used for the
      // others.
      const write = Object.keys(written)[0]!.includes('.')
        ? store.updateDoc(ref, written)
        : store.setDoc(ref, written);
      expect(await failureCode(write)).toBe(outcome);
    });

    it('refuses a query whose value nests past the depth limit', async () => {
      const store = await open();
      // The constraint itself may be made freely; query is what has to throw, and with a clear
      // message rather than a stack overflow.
      expect(() =>
        store.query(store.collection('users'), where('a', '==', nested(5_000) as FieldValue)),
      ).toThrow(/deeper than/);
    });

    it('a transaction must read before it writes', async () => {
      const store = await open();
      const refused = store.runTransaction(async (tx) => {
        // The later read is of a different document, so the refusal comes from the order of the
        // calls and not from a clash over one document.
        tx.set(store.doc('a/1'), { x: 1 });
        await tx.get(store.doc('a/2'));
      });
      expect(await failureCode(refused)).toBe('invalid-argument');
    });
  });
}
