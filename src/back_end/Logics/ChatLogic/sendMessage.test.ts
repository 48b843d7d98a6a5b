/*
 * Runs sendMessage against a fake store and checks what was written, what the input holds and in
 * which order the screen reacted. Input changes, toasts and scrolling go into one event list, so a
 * single comparison pins their order as well as their number. Failures come from switches on the
 * store: a failing read stops the send early, while a failing transaction shows only after the
 * scroll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentData, DocumentReference, Transaction } from '../../../platform/cloudStore';
import { FakeCloudStore } from '../../../platform/cloudStore/fakeCloudStore';
import { NOTHING_TO_SEND, sendMessage, type SendDeps } from './sendMessage';

const T = 1614589509123;
// Users 1 and 2 share the conversation "1-2".
const USERS = {
  'users/1': { id: '1', nickname: 'Anna', chatWith: [] },
  'users/2': { id: '2', nickname: 'Mihai' },
};

/**
 * The switches are looked at on each call, so a test can seed and read the store normally and make
 * it fail later. They reject with a plain Error and never reach the fake underneath.
 */
class StoreWithFailures extends FakeCloudStore {
  readFails = false;
  transactionFails = false;
  override getDoc(ref: DocumentReference) {
    return this.readFails ? Promise.reject(new Error('offline')) : super.getDoc(ref);
  }
  override runTransaction<R>(fn: (tx: Transaction) => Promise<R>): Promise<R> {
    return this.transactionFails
      ? Promise.reject(new Error('deadline-exceeded'))
      : super.runTransaction(fn);
  }
}

/**
 * Builds a separate store, input and event list for each call, so one test can hold two rigs. The
 * deps object is returned too, because sendMessage reads its callbacks from there when it needs
 * them and a test may replace them before sending.
 */
function rig(documents: Record<string, DocumentData> = USERS) {
  const store = new StoreWithFailures(documents);
  let input = '';
  const events: string[] = [];
  const deps: SendDeps = {
    store,
    ownId: '1',
    peerId: '2',
    // The clock stands still, which makes the message id predictable and lets two sends fall in
    // the same millisecond.
    now: () => T,
    readInput: () => input,
    setInput: (text) => {
      input = text;
      events.push(`input:${text}`);
    },
    toast: (text) => events.push(`toast:${text}`),
    errorToast: () => events.push('error-toast'),
    scrollToNewest: () => events.push('scroll'),
  };
  // The text is put into the input first, as if typed. sendMessage returns without waiting for its
  // writes, so the timers are run afterwards to let those settle before a test looks at the store
  // or the events.
  const send = async (text: string) => {
    input = text;
    const outcome = await sendMessage(text, 0, deps);
    await vi.runAllTimersAsync();
    return outcome;
  };
  const data = async (path: string) => (await store.getDoc(store.doc(path))).data();
  const messages = async () =>
    (await store.getDocs(store.collection('messages/1-2/1-2'))).docs.map((d) => [d.id, d.data()]);
  return { store, deps, send, events, data, messages, input: () => input };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('sendMessage', () => {
  it.each(['', '   ', '\n\t '])(
    '%j says "Nothing to send", keeps the input and writes nothing',
    async (text) => {
      const { send, events, messages, data, input } = rig();
      expect(await send(text)).toBe('nothing');
      // The blank check comes before the input is cleared, so the toast is the only event and no
      // "input:" entry precedes it.
      expect(events).toEqual([`toast:${NOTHING_TO_SEND}`]);
      expect(input()).toBe(text);
      expect(await messages()).toEqual([]);
      expect(await data('messages/1-2')).toBeUndefined();
    },
  );

  it('clears the input, then writes the conversation, both users and the message as typed', async () => {
    const { send, events, data, messages } = rig();
    // Trimming only decides whether there is something to send; the spaces around the text are
    // stored as typed.
    expect(await send('  Szia, Mihai! ')).toBe('sent');
    expect(events).toEqual(['input:', 'scroll']);
    expect(await data('messages/1-2')).toEqual({ idFrom: '1', idTo: '2' });
    const own = await data('users/1');
    expect(own).toMatchObject({
      chatWith: ['2'],
      'lastMessage-2': '  Szia, Mihai! ',
      'new-2': 1,
      'new-1': 1,
    });
    // Read through isUnread, user 1's document gives true for user 2, because its "new-2" is 1,
    // while user 2's document gives false for user 1, because its "new-1" is 0. The sender's own
    // message therefore doesn't count as unread for the sender.
    expect(await data('users/2')).toMatchObject({
      chatWith: ['1'],
      'lastMessage-1': '  Szia, Mihai! ',
      'new-2': 1,
      'new-1': 0,
    });
    const stored = await messages();
    expect(stored).toEqual([
      [
        String(T),
        { idFrom: '1', idTo: '2', timestamp: String(T), content: '  Szia, Mihai! ', type: 0 },
      ],
    ]);
    // toEqual ignores the order of keys, so the order in which the fields are written needs its
    // own comparison.
    expect(Object.keys(stored[0]![1] as object)).toEqual([
      'idFrom',
      'idTo',
      'timestamp',
      'content',
      'type',
    ]);
    expect(console.log).toHaveBeenCalledWith('success!');
  });

  it('a recipient without a document gets one holding only the fields the send names; an existing one keeps its own', async () => {
    const fresh = rig({ 'users/1': USERS['users/1'] });
    expect(await fresh.send('Szia')).toBe('sent');
    // An exact comparison rather than toMatchObject, so an extra field such as an id or a nickname
    // would fail here.
    expect(await fresh.data('users/2')).toEqual({
      chatWith: ['1'],
      'lastMessage-1': 'Szia',
      'new-2': 1,
      'new-1': 0,
    });

    const known = rig({
      ...USERS,
      'users/2': {
        id: '2',
        nickname: 'Mihai',
        pushToken: 't',
        chatWith: ['7'],
        'lastMessage-7': 'x',
      },
    });
    await known.send('Szia');
    // The list grows from ['7'] to ['7', '1'] instead of being replaced, and the fields the send
    // doesn't name survive because the write is a merge.
    expect(await known.data('users/2')).toEqual({
      id: '2',
      nickname: 'Mihai',
      pushToken: 't',
      chatWith: ['7', '1'],
      'lastMessage-7': 'x',
      'lastMessage-1': 'Szia',
      'new-2': 1,
      'new-1': 0,
    });
  });

  // Both sends start at T. The second finds that id taken and moves to T + 1, 1614589509124, in
  // the document id and in the timestamp field alike, so the two stay equal.
  it('two sends in one millisecond keep both messages, the second a millisecond on', async () => {
    const { send, messages } = rig();
    await send('első');
    await send('második');
    expect(
      (await messages()).map(([id, m]) => [
        id,
        (m as DocumentData).timestamp,
        (m as DocumentData).content,
      ]),
    ).toEqual([
      [String(T), String(T), 'első'],
      [String(T + 1), String(T + 1), 'második'],
    ]);
  });

  it.each([
    ['the own document cannot be read', USERS, (s: StoreWithFailures) => (s.readFails = true)],
    ['there is no own document', { 'users/2': USERS['users/2'] }, () => {}],
    ['"chatWith" is not a list', { ...USERS, 'users/1': { id: '1', chatWith: '2' } }, () => {}],
  ])(
    'when %s: the text comes back with the red toast, no message or user update',
    async (_why, documents, arm) => {
      const { store, send, events, data, messages, input } = rig(documents);
      // Taken before the store is armed, since this helper reads through the same getDoc that the
      // switch makes fail. For the same reason the switch is turned off again before the checks
      // below.
      const before = await data('users/2');
      arm(store);
      expect(await send('Bună!')).toBe('stopped');
      store.readFails = false;
      expect(input()).toBe('Bună!');
      // There is no "scroll" entry, because the send returns before it gets that far. The text is
      // put back before the red toast appears.
      expect(events).toEqual(['input:', 'input:Bună!', 'error-toast']);
      expect(await messages()).toEqual([]);
      expect(await data('users/2')).toEqual(before);
      // The conversation document is written before the read, as always.
      expect(await data('messages/1-2')).toEqual({ idFrom: '1', idTo: '2' });
    },
  );

  it('a failed message write gives the text back, unless something new was typed meanwhile', async () => {
    const first = rig();
    first.store.transactionFails = true;
    await first.send('Szia');
    expect(first.input()).toBe('Szia');
    // Scrolling comes first because the send doesn't wait for the message write; the text and the
    // toast follow once the transaction has been rejected.
    expect(first.events).toEqual(['input:', 'scroll', 'input:Szia', 'error-toast']);

    const second = rig();
    second.store.transactionFails = true;
    second.deps.setInput = (text) => {
      // The student starts the next message before the write fails.
      second.events.push(`input:${text}`);
    };
    // A field that is not empty keeps sendMessage from putting "Szia" back over the newer text, so
    // only the toast follows the scroll.
    second.deps.readInput = () => 'új szöveg';
    await second.send('Szia');
    expect(second.events).toEqual(['input:', 'scroll', 'error-toast']);
  });
});
