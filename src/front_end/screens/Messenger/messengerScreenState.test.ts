import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../back_end/General/Constants';
import { User } from '../../../back_end/Models/User';
import type { DocumentData, DocumentReference } from '../../../platform/cloudStore';
import { FakeCloudStore } from '../../../platform/cloudStore/fakeCloudStore';
import { MessengerScreenState, peerIdsOf } from './messengerScreenState';

function signedInAs(id: number | null): void {
  const user = new User();
  user.id = id;
  Constants.user = user;
}

class CountingStore extends FakeCloudStore {
  reads = 0;
  override getDoc(ref: DocumentReference) {
    this.reads++;
    return super.getDoc(ref);
  }
}

beforeEach(() => {
  signedInAs(5);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the conversation list read', () => {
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
      await state.read();
      expect(state.view.get().list).toEqual(list);
    },
  );

  it('a failed read says so (with a way to try again), and a later read shows the list', async () => {
    const store = new FakeCloudStore({ 'users/5': { chatWith: ['7'] } }).failWith(
      new Error('offline'),
    );
    const state = new MessengerScreenState(async () => store);
    await state.read();
    expect(state.view.get().list).toEqual({ kind: 'failed' });
    store.failWith(null);
    await state.read();
    expect(state.view.get().list).toEqual({ kind: 'peers', peerIds: ['7'] });
  });

  it('without an own id it reads nothing and lists nobody', async () => {
    signedInAs(null);
    const store = new CountingStore();
    const state = new MessengerScreenState(async () => store);
    await state.read();
    expect(store.reads).toBe(0);
    expect(state.view.get().list).toEqual({ kind: 'none' });
  });

  it('scrolling changes only the corners: no read', async () => {
    const store = new CountingStore({ 'users/5': { chatWith: ['7'] } });
    const state = new MessengerScreenState(async () => store);
    await state.read();
    state.scrolled(26);
    expect(state.view.get().rounded).toBe(false);
    state.scrolled(25);
    expect(state.view.get().rounded).toBe(true);
    expect(store.reads).toBe(1);
  });
});

describe('peerIdsOf', () => {
  it('keeps the user ids in order, once each, and leaves out what cannot name a document', () => {
    expect(peerIdsOf(['7', '../3', 7, '007', '3', '7', null, '12'])).toEqual(['7', '3', '12']);
  });
});
