/*
 * Runs the shared contract against the fake and against the embedded store on two backends, then
 * checks what the contract leaves out: survival across a reload, the total size limit, and the
 * fake's seeding and forced failure. The contract's tests call open themselves, so each gets a
 * store of its own.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { arrayUnion } from '../cloudStore';
import { MemoryBackend } from './backend';
import { describeCloudStoreContract, settleLocally } from './cloudStoreContract';
import { EmbeddedCloudStore } from './embeddedStore';
import { FakeCloudStore } from './fakeCloudStore';
import { IndexedDbBackend } from './indexedDbBackend';

/**
 * Gives each opened database its own name: contract-0, contract-1 and so on.
 */
let databases = 0;

describeCloudStoreContract([
  { name: 'the fake', open: async () => new FakeCloudStore(), settle: settleLocally },
  {
    name: 'the embedded store in memory',
    open: () => EmbeddedCloudStore.open(new MemoryBackend()),
    settle: settleLocally,
  },
  {
    name: 'the embedded store on IndexedDB',
    open: () =>
      EmbeddedCloudStore.open(new IndexedDbBackend(`contract-${databases++}`, new IDBFactory())),
    settle: settleLocally,
  },
]);

describe('embedded store on IndexedDB', () => {
  it('keeps its documents across a reload', async () => {
    const factory = new IDBFactory();
    const first = new IndexedDbBackend('reload', factory);
    const store = await EmbeddedCloudStore.open(first);
    await store.setDoc(store.doc('users/12'), { nickname: 'Ödön', chatWith: arrayUnion('7') });
    await store.runTransaction(async (tx) => {
      tx.set(store.doc('messages/7-12/7-12/1614589509123'), { content: 'Bună!', type: 0 });
    });
    // The two backends share only the factory and the database name, so what the second store
    // reads must have come through the database, not from the first store's memory.
    await first.close();

    const reloaded = await EmbeddedCloudStore.open(new IndexedDbBackend('reload', factory));
    expect((await reloaded.getDoc(reloaded.doc('users/12'))).data()).toEqual({
      nickname: 'Ödön',
      chatWith: ['7'],
    });
    const messages = await reloaded.getDocs(reloaded.collection('messages/7-12/7-12'));
    expect(messages.docs.map((d) => d.data())).toEqual([{ content: 'Bună!', type: 0 }]);
  });
});

describe('embedded store with a size limit', () => {
  it('refuses a commit that would take it past its limit, and takes one that shrinks it', async () => {
    // {"t":"…"}: 8 bytes around the text, so each of these documents is 50 bytes of JSON.
    const store = new EmbeddedCloudStore(new MemoryBackend(), [], { maxBytes: 120 });
    const fifty = { t: 'x'.repeat(42) };
    await store.setDoc(store.doc('a/1'), fifty);
    await store.setDoc(store.doc('a/2'), fifty);
    // Two documents make 100 bytes; a third would make 150, past the 120 allowed.
    await expect(store.setDoc(store.doc('a/3'), fifty)).rejects.toMatchObject({
      code: 'invalid-argument',
      message: expect.stringContaining('full'),
    });
    // Rewriting a document counts only its growth.
    await store.setDoc(store.doc('a/1'), { t: 'x'.repeat(52) });
    // The first document now has 60 bytes, 110 in all. Emptying the second leaves 60 + 8 = 68, so
    // the third fits at 118, which shows that shrinking gives room back.
    await store.setDoc(store.doc('a/2'), { t: '' });
    await store.setDoc(store.doc('a/3'), fifty);
    expect((await store.getDocs(store.collection('a'))).size).toBe(3);
  });
});

describe('FakeCloudStore', () => {
  it('starts from seeded documents and can be made to fail', async () => {
    const store = new FakeCloudStore({ 'users/1': { nickname: 'Anna' } });
    expect((await store.getDoc(store.doc('users/1'))).data()).toEqual({ nickname: 'Anna' });
    // The error given here must come back as the rejection of the next write.
    store.failWith(new Error('offline'));
    await expect(store.setDoc(store.doc('users/1'), {})).rejects.toThrow('offline');
  });
});
