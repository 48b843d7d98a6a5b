/*
 * Runs one conversation's state against an in-memory store, a fake connection and a fixed clock.
 * The rig seeds two users and two messages and hands back the parts, so a test can act on the
 * state and then look at the view, the own document and the number of open queries. Store work
 * finishes in promise callbacks, so tests settle before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../back_end/General/Constants';
import { User } from '../../../back_end/Models/User';

import { FakeCloudStore } from '../../../platform/cloudStore/fakeCloudStore';
import { FakeConnectivity } from '../../../platform/connectivity';
import { ChatState, type ChatDeps } from './chatState';

/**
 * Serves as both the time and the document name of the first seeded message.
 */
const T = 1614589509123;

/** Counts the live queries open at once. */
class WatchedStore extends FakeCloudStore {
  live = 0;
  constructor(documents: ConstructorParameters<typeof FakeCloudStore>[0]) {
    super(documents);
    // Bound before the property is replaced below, so the wrapper calls the fake's method and not
    // itself.
    const open = this.onSnapshot.bind(this) as (...args: unknown[]) => () => void;
    this.onSnapshot = ((...args: unknown[]) => {
      this.live++;
      const stop = open(...args);
      return () => {
        // Falls on each call of the stop, so stopping one query twice would show as a wrong count.
        this.live--;
        stop();
      };
    }) as FakeCloudStore['onSnapshot'];
  }
}

/**
 * ChatState reads the own id once, when it is built, so this has to run before rig.
 */
function signedInAs(id: number | null): void {
  const user = new User();
  user.id = id;
  Constants.user = user;
}

function rig(peerId = '2') {
  // The second message has a number as its timestamp where the first has decimal text; the tests
  // expect it to be left out of the list.
  const store = new WatchedStore({
    'users/1': { id: '1', chattingWith: null },
    'users/2': { id: '2' },
    [`messages/1-2/1-2/${T}`]: {
      idFrom: '2',
      idTo: '1',
      timestamp: String(T),
      content: 'Szia',
      type: 0,
    },
    [`messages/1-2/1-2/${T + 1}`]: {
      idFrom: '2',
      idTo: '1',
      timestamp: T + 1,
      content: 'rossz',
      type: 0,
    },
  });
  const toasts: string[] = [];
  // readLocal tries the store without looking at the kind, so a chat opens here even though the
  // connection starts as none.
  const connection = new FakeConnectivity('none');
  const deps: ChatDeps = {
    connectivity: () => connection,
    store: async () => store,
    // Later than both seeded messages, so a message sent in a test is listed first.
    now: () => T + 10,
    toast: (text) => toasts.push(text),
    errorToast: () => toasts.push('error'),
  };
  return { store, deps, connection, state: new ChatState(peerId, deps), toasts };
}

/**
 * Runs the fake timers and lets pending promise callbacks finish between them.
 */
const settle = () => vi.runAllTimersAsync();
const own = async (store: FakeCloudStore) => (await store.getDoc(store.doc('users/1'))).data();

beforeEach(() => {
  vi.useFakeTimers();
  signedInAs(1);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ChatState', () => {
  it('opens the conversation: "chattingWith" set, the sound messages listed live; leaving closes the query', async () => {
    const { store, state } = rig();
    const stop = state.readLocal();
    await settle();
    expect(state.view.get().conversation).toBe('1-2');
    expect(state.view.get().messages?.map((m) => m.content)).toEqual(['Szia']);
    expect((await own(store))?.chattingWith).toBe('2');
    expect(store.live).toBe(1);
    stop();
    expect(store.live).toBe(0);
  });

  it('a chat opened without the store (offline) opens once the connection is back, with one live query', async () => {
    const { store, state, deps, connection } = rig();
    let storeReachable = false;
    // The state looks up deps.store at each use, so replacing it after the state was built still
    // takes effect.
    deps.store = async () => {
      if (!storeReachable) throw new Error('Failed to fetch');
      return store;
    };
    const stop = state.readLocal();
    await settle();
    expect(state.view.get()).toMatchObject({ conversation: null, messages: null });
    storeReachable = true;
    connection.set('wifi');
    await settle();
    expect(state.view.get().messages?.map((m) => m.content)).toEqual(['Szia']);
    expect((await own(store))?.chattingWith).toBe('2');
    expect(store.live).toBe(1);
    // Another change of connection restarts the query instead of adding one; a closed chat listens no more.
    connection.set('mobile');
    await settle();
    // The restart stops the old query before it opens the next, so the count goes from 1 to 0 and
    // back to 1.
    expect(store.live).toBe(1);
    stop();
    connection.set('none');
    // A change to none starts nothing; this one would reopen the chat if the stop had left it
    // listening.
    connection.set('wifi');
    await settle();
    expect(store.live).toBe(0);
  });

  it('the back key sets "chattingWith" back to null', async () => {
    const { store, state } = rig();
    state.readLocal();
    await settle();
    state.onBackPress();
    await settle();
    expect((await own(store))?.chattingWith).toBeNull();
  });

  it('a sent message shows once the live query delivers it', async () => {
    const { state } = rig();
    state.readLocal();
    await settle();
    state.typed('Bună!');
    expect(await state.onSendMessage()).toBe('sent');
    await settle();
    expect(state.view.get().input).toBe('');
    expect(state.view.get().messages?.map((m) => m.content)).toEqual(['Bună!', 'Szia']);
  });

  it.each([
    ['a peer id of another form', '2/../1', 1],
    ['no own id yet', '2', null],
  ])('%s: no conversation, no write, no send', async (_what, peerId, ownId) => {
    signedInAs(ownId);
    const { store, state } = rig(peerId);
    state.readLocal();
    state.typed('Szia');
    // Refused before the store is asked for, which is why the typed text is still there below.
    expect(await state.onSendMessage()).toBe('refused');
    await settle();
    expect(state.view.get()).toMatchObject({ refused: true, conversation: null, input: 'Szia' });
    // Seeded as null, so a write by readLocal would show here.
    expect((await own(store))?.chattingWith).toBeNull();
    expect(store.live).toBe(0);
  });
});
