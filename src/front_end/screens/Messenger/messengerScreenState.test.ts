/*
 * Exercises the conversation list's state against an in-memory cloud store, from the own
 * document's "chatWith" to the rows' live queries. A test signs in an id, seeds documents, calls
 * `getData` and reads the outcome from `state.view`; later `setDoc` calls play the part of a
 * partner writing. Where listeners matter, the fake store is wrapped so that its counters show
 * what was started and what is still open. Two groups at the end check the pure list functions
 * directly, without a store. The signed-in user is global state, set before each test, so it has
 * to be in place before `getData` reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../back_end/General/Constants';
import { User } from '../../../back_end/Models/User';
import type {
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
} from '../../../platform/cloudStore';
import { FakeCloudStore } from '../../../platform/cloudStore/fakeCloudStore';
import {
  FIRST_ROWS,
  listOf,
  MessengerScreenState,
  peerIdsOf,
  PEERS_PER_TURN,
} from './messengerScreenState';

/**
 * Replaces the global user as a whole, so nothing carries over from an earlier test; null stands
 * for a user whose id is not known yet.
 */
function signedInAs(id: number | null): void {
  const user = new User();
  user.id = id;
  Constants.user = user;
}

/**
 * A store that counts the own-document listeners set up, the partners' queries set up and those
 * still open, and fails each new listener while `failing` holds.
 */
function listeningStore(documents: Record<string, DocumentData> = {}) {
  const store = Object.assign(new FakeCloudStore(documents), {
    listening: 0,
    queries: 0,
    open: 0,
    failing: false,
  });
  // Bound before `onSnapshot` is replaced below: looked up later, it would be the wrapper itself
  // and recurse without end.
  const listen = store.onSnapshot.bind(store) as (
    ref: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
  ) => () => void;
  store.onSnapshot = ((
    ref: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ) => {
    // Counted before the failure check, so an attempt that fails still counts as set up, though it
    // does not raise `open`.
    if (ref.type === 'document') store.listening++;
    else store.queries++;
    // The error arrives synchronously, while `getData` is still inside its `onSnapshot` call, and
    // the stop handed back has nothing to release.
    if (store.failing) {
      onError?.(new Error('offline'));
      return () => {};
    }
    const stop = listen(ref, onNext);
    store.open++;
    // A second call of the same stop must not lower `open` again, or the count would hide another
    // listener left running.
    let stopped = false;
    return () => {
      if (!stopped) store.open--;
      stopped = true;
      stop();
    };
  }) as typeof store.onSnapshot;
  return store;
}

/** Lets the store hand on what it queued: it delivers each snapshot in a microtask of its own. */
async function delivered(): Promise<void> {
  for (let turn = 0; turn < 3; turn++) await Promise.resolve();
}

// Id 5 matches the 'users/5' documents seeded below. The console is muted because rejected entries
// and failed reads each log a line.
beforeEach(() => {
  signedInAs(5);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the conversation list', () => {
  // 'none' and 'empty' are separate outcomes: a missing or non-array "chatWith" gives the first,
  // an array of length 0 the second. The string '7' has a length too, so the array check has to
  // come first.
  it.each([
    ['no own document', {}, { kind: 'none' }],
    ['no "chatWith"', { 'users/5': { id: '5' } }, { kind: 'none' }],
    ['a "chatWith" that is no list', { 'users/5': { chatWith: '7' } }, { kind: 'none' }],
    ['an empty "chatWith"', { 'users/5': { chatWith: [] } }, { kind: 'empty' }],
    [
      'three partners',
      { 'users/5': { chatWith: ['7', '3', '12'] } },
      { kind: 'peers', peerIds: ['7', '3', '12'] },
    ],
  ] as Array<[string, Record<string, DocumentData>, unknown]>)(
    '%s gives %j',
    async (_what, documents, list) => {
      const state = new MessengerScreenState(async () => new FakeCloudStore(documents));
      await state.getData();
      expect(state.view.get().list).toEqual(list);
    },
  );

  it('a failed read says so (with a way to try again), and a later showing lists again', async () => {
    const store = listeningStore({ 'users/5': { chatWith: ['7'] } });
    store.failing = true;
    const state = new MessengerScreenState(async () => store);
    await state.getData();
    expect(state.view.get().list).toEqual({ kind: 'failed' });
    store.failing = false;
    await state.getData();
    expect(state.view.get().list).toEqual({ kind: 'peers', peerIds: ['7'] });
    // A failure after that keeps the rows on screen.
    store.failing = true;
    // `getData` stops the old listener but leaves the view alone, so the failure handler still
    // finds a 'peers' list and puts it back instead of 'failed'.
    await state.getData();
    expect(state.view.get().list).toEqual({ kind: 'peers', peerIds: ['7'] });
  });

  it('while shown, a new partner in "chatWith" lists at once; once hidden, nothing more arrives', async () => {
    const store = listeningStore({ 'users/5': { id: '5' } });
    const state = new MessengerScreenState(async () => store);
    await state.getData();
    expect(state.view.get().list).toEqual({ kind: 'none' });
    await store.setDoc(store.doc('users/5'), { chatWith: ['9'] }, { merge: true });
    expect(state.view.get().list).toEqual({ kind: 'peers', peerIds: ['9'] });
    // Hiding stops the listener and also raises `shows`, so a snapshot already on its way would be
    // dropped by the callback's own check.
    state.hide();
    await store.setDoc(store.doc('users/5'), { chatWith: ['9', '3'] }, { merge: true });
    expect(state.view.get().list).toEqual({ kind: 'peers', peerIds: ['9'] });
    // Shown again, it reads anew.
    await state.getData();
    expect(state.view.get().list).toEqual({ kind: 'peers', peerIds: ['9', '3'] });
    // One listener for each of the two `getData` calls; the write in between added none.
    expect(store.listening).toBe(2);
  });

  it('a page hidden before the store is ready never starts listening', async () => {
    const store = listeningStore({ 'users/5': { chatWith: ['7'] } });
    const state = new MessengerScreenState(async () => store);
    const shown = state.getData();
    // The store promise is still pending here. `getData` took number 2 (its own `hide` made it 1),
    // this call makes it 3, and the mismatch ends the continuation before `onSnapshot`.
    state.hide();
    await shown;
    expect(store.listening).toBe(0);
    expect(state.view.get().list).toEqual({ kind: 'loading' });
  });

  it('without an own id it listens to nothing and lists nobody', async () => {
    signedInAs(null);
    const store = listeningStore();
    const state = new MessengerScreenState(async () => store);
    await state.getData();
    // The missing id is noticed before the store is even asked for, so the answer needs no
    // connection.
    expect(store.listening).toBe(0);
    expect(state.view.get().list).toEqual({ kind: 'none' });
  });

  it('scrolling changes only the corners: no new listener', async () => {
    const store = listeningStore({ 'users/5': { chatWith: ['7'] } });
    const state = new MessengerScreenState(async () => store);
    await state.getData();
    // The limit is inclusive: 26 lies past `ROUNDED_UP_TO_OFFSET` and squares the corners, while
    // 25 still rounds them.
    state.scrollListener(26);
    expect(state.view.get().rounded).toBe(false);
    state.scrollListener(25);
    expect(state.view.get().rounded).toBe(true);
    expect(store.listening).toBe(1);
  });
});

describe("the first rows' live queries", () => {
  // Eight partners, '7' to '14': two more than `FIRST_ROWS`, so the tests can tell a row with an
  // early query ('7' to '12') from one without ('13', '14').
  const peers = Array.from({ length: FIRST_ROWS + 2 }, (_, i) => String(i + 7));
  const documents = {
    'users/5': { chatWith: peers },
    ...Object.fromEntries(peers.map((id) => [`users/${id}`, { id, nickname: `Diák ${id}` }])),
  };

  it('start with the list, before any row is drawn, and each row takes its own over', async () => {
    const store = listeningStore(documents);
    const state = new MessengerScreenState(async () => store);
    await state.getData();
    await delivered();
    // The own document's listener, then one query for each of the first rows only.
    expect(store.listening).toBe(1);
    expect(store.queries).toBe(FIRST_ROWS);
    const shown = vi.fn();
    const stop = state.takePeerWatch('7', shown);
    // What came before the row was drawn reaches it at once, and so does what comes later.
    expect(shown).toHaveBeenLastCalledWith([{ id: '7', nickname: 'Diák 7' }]);
    await store.setDoc(store.doc('users/7'), { nickname: 'Kovács Ilona' }, { merge: true });
    expect(shown).toHaveBeenLastCalledWith([{ id: '7', nickname: 'Kovács Ilona' }]);
    // Taken once: a second row of the same partner, or a row further down, queries on its own.
    expect(state.takePeerWatch('7', vi.fn())).toBeNull();
    // `peers[6]` is '13', the first partner beyond the early rows. Null tells the row to start its
    // own query; the call itself starts none, as the next count shows.
    expect(state.takePeerWatch(peers[FIRST_ROWS]!, vi.fn())).toBeNull();
    expect(store.queries).toBe(FIRST_ROWS);
    stop?.();
    // The own document's listener and the other five rows' queries.
    expect(store.open).toBe(FIRST_ROWS);
  });

  it('that no row took stop when the page is hidden; a taken one stays with its row', async () => {
    const store = listeningStore(documents);
    const state = new MessengerScreenState(async () => store);
    await state.getData();
    const stop = state.takePeerWatch('8', vi.fn());
    // Seven are open before this: the own document's listener and six queries. Hiding stops the
    // listener and the five untaken queries, and leaves the one whose stop now belongs to the row.
    state.hide();
    expect(store.open).toBe(1);
    stop?.();
    expect(store.open).toBe(0);
  });

  it('start only while no rows are drawn: a new own document or a later showing adds none', async () => {
    const store = listeningStore(documents);
    const state = new MessengerScreenState(async () => store);
    await state.getData();
    // Taking all six empties the map of early queries, as drawing the rows would; any query
    // counted after this would be a new one.
    for (const id of peers.slice(0, FIRST_ROWS)) state.takePeerWatch(id, vi.fn());
    await store.setDoc(store.doc('users/5'), { chatWith: ['3', ...peers] });
    expect(state.view.get().list).toEqual({ kind: 'peers', peerIds: ['3', ...peers] });
    // The view keeps its 'peers' list through the hide inside `getData`, and early queries start
    // only on a change from another kind to 'peers'.
    await state.getData();
    await delivered();
    expect(store.queries).toBe(FIRST_ROWS);
    expect(state.takePeerWatch('3', vi.fn())).toBeNull();
  });

  // Each case gives the new own document and how many early queries should outlive it. Dropping
  // the first two of eight removes '7' and '8', leaving '9' to '12', so 6 - 2 = 4; '13' and '14'
  // move up but get no query, since a list was already shown.
  it.each([
    [
      'two partners leave the list',
      (ids: string[]) => ({ chatWith: ids.slice(2) }),
      FIRST_ROWS - 2,
    ],
    ['the list empties', () => ({ chatWith: [] }), 0],
    ['the list goes', () => ({ id: '5' }), 0],
  ] as Array<[string, (ids: string[]) => DocumentData, number]>)(
    'that no row took stop as soon as %s before the rows are drawn',
    async (_what, own, stillOpen) => {
      const store = listeningStore(documents);
      const state = new MessengerScreenState(async () => store);
      await state.getData();
      await delivered();
      // Written without `merge`, so the document is replaced: `{ id: '5' }` really removes
      // "chatWith" rather than leaving the old list in place.
      await store.setDoc(store.doc('users/5'), own(peers));
      await delivered();
      // The own document's listener and the queries of the rows still listed.
      expect(store.open).toBe(1 + stillOpen);
      // '7' is gone from the list in all three cases, so a stopped query must not be handed to a
      // row.
      expect(state.takePeerWatch('7', vi.fn())).toBeNull();
      state.hide();
      expect(store.open).toBe(0);
    },
  );

  it('start again, once each, when the list comes back after emptying', async () => {
    const store = listeningStore(documents);
    const state = new MessengerScreenState(async () => store);
    await state.getData();
    // The empty list stops the six queries and changes the shown kind to 'empty', which is what
    // lets the next list start six again. Had the first six survived, 13 would be open instead of
    // 7.
    await store.setDoc(store.doc('users/5'), { chatWith: [] });
    await store.setDoc(store.doc('users/5'), { chatWith: peers });
    await delivered();
    expect(store.open).toBe(1 + FIRST_ROWS);
    state.hide();
    expect(store.open).toBe(0);
  });
});

describe('a very long "chatWith"', () => {
  // 20,001 ids, one more than two full turns, so a third slice is needed.
  const ids = Array.from({ length: 2 * PEERS_PER_TURN + 1 }, (_, i) => String(i + 1));
  // With fake timers the later slices wait for `runAllTimersAsync`, which lets a test look at the
  // state halfway through a read.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is read over several tasks, then lists every partner once, in order', async () => {
    // The repeated '1' and the invalid 'x' land in the last slice, far from the first '1': one set
    // has to span all slices for the repeat to be dropped.
    const store = listeningStore({ 'users/5': { chatWith: [...ids, '1', 'x'] } });
    const state = new MessengerScreenState(async () => store);
    await state.getData();
    // The first slice has been read by now, but a partial list is not shown.
    expect(state.view.get().list).toEqual({ kind: 'loading' });
    await vi.runAllTimersAsync();
    expect(state.view.get().list).toEqual({ kind: 'peers', peerIds: ids });
  });

  it('still being read, gives way to a newer own document', async () => {
    const store = listeningStore({ 'users/5': { chatWith: ids } });
    const state = new MessengerScreenState(async () => store);
    await state.getData();
    await store.setDoc(store.doc('users/5'), { chatWith: ['9'] });
    expect(state.view.get().list).toEqual({ kind: 'peers', peerIds: ['9'] });
    // Lets the long read finish. It was read 1 and the short document made the counter 2, so its
    // result is discarded instead of overwriting ['9'].
    await vi.runAllTimersAsync();
    expect(state.view.get().list).toEqual({ kind: 'peers', peerIds: ['9'] });
  });
});

describe('listOf', () => {
  // The array case passes the object check, since an array is an object, and yields 'none' because
  // it has no `chatWith` property.
  it.each([
    ['no snapshot', null],
    ['a snapshot of a null document', { data: () => null }],
    ['a snapshot of a list', { data: () => [1, 2] }],
    ['a snapshot without data()', {}],
  ])('%s lists nobody, without throwing', (_what, snapshot) => {
    expect(listOf(snapshot as unknown as DocumentSnapshot)).toEqual({ kind: 'none' });
  });
});

describe('peerIdsOf', () => {
  it('keeps the user ids in order, once each, and leaves out what cannot name a document', () => {
    // The number 7 is rejected for its type, and '007' although it is all digits; the second '7'
    // is valid and dropped as a repeat.
    expect(peerIdsOf(['7', '../3', 7, '007', '3', '7', null, '12'])).toEqual(['7', '3', '12']);
  });

  it('takes tens of thousands of ids, repeated ones too, once each in order', () => {
    const ids = Array.from({ length: 50_000 }, (_, i) => String(i + 1));
    // The second half adds nothing, and a set keeps the order of first insertion, so 100,000
    // entries come back as the original 50,000.
    expect(peerIdsOf([...ids, ...ids])).toEqual(ids);
  });
});
