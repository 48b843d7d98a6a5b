// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CloudStoreError, type QuerySnapshot } from '../../../src/platform/cloudStore';
import { describeCloudStoreContract } from '../../../src/platform/cloudStore/cloudStoreContract';
import {
  RemoteCloudStore,
  TRANSACTION_TIME_LIMIT_MS,
} from '../../../src/platform/cloudStore/remoteStore';
import { TEST_SCOPE_HEADER } from '../harness/testScope';
import { startPortal } from '../server';

let app: FastifyInstance;
let address: string;
let scopes = 0;

beforeAll(async () => {
  ({ app, address } = await startPortal({
    appDir: 'no-such-build',
    testControls: true,
    log: () => {},
  }));
});
afterAll(() => app.close());

/** A store of one test scope: every test starts from an empty shared store. */
function storeOfScope(scope: string): RemoteCloudStore {
  return new RemoteCloudStore(address, (input, init) =>
    fetch(input, { ...init, headers: { ...init?.headers, [TEST_SCOPE_HEADER]: scope } }),
  );
}

// Deliveries cross a loopback socket: give them a moment, not a turn of the event loop.
const settleOverTheWire = () => new Promise<void>((resolve) => setTimeout(resolve, 150));

describeCloudStoreContract([
  {
    name: 'the shared store of the stand-in',
    open: async () => storeOfScope(`contract-${scopes++}`),
    settle: settleOverTheWire,
  },
]);

describe('the shared store between two apps', () => {
  it('a write of one app reaches the other app’s live query, whole and in order', async () => {
    const scope = `pair-${scopes++}`;
    const [anna, mihai] = [storeOfScope(scope), storeOfScope(scope)];
    const seen: string[][] = [];
    const query = mihai.query(mihai.collection('messages/1-2/1-2'));
    const stop = mihai.onSnapshot(query, (s: QuerySnapshot) =>
      seen.push(s.docs.map((d) => d.data().content as string)),
    );
    await settleOverTheWire();
    await anna.setDoc(anna.doc('messages/1-2/1-2/100'), { content: 'Szia', timestamp: '100' });
    await anna.setDoc(anna.doc('messages/1-2/1-2/101'), { content: 'Bună', timestamp: '101' });
    await settleOverTheWire();
    stop();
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
    await expect(store.getDoc(store.doc('users/1'))).rejects.toMatchObject({
      code: 'unavailable',
    });
  });

  it('a transaction still running at the time limit fails and writes nothing', async () => {
    const store = storeOfScope(`slow-${scopes++}`);
    const ref = store.doc('messages/1-2/1-2/5');
    const started = Date.now();
    const outcome = store.runTransaction(async (tx) => {
      await tx.get(ref);
      await new Promise((resolve) => setTimeout(resolve, TRANSACTION_TIME_LIMIT_MS + 200));
      tx.set(ref, { content: 'late' });
    });
    await expect(outcome).rejects.toBeInstanceOf(CloudStoreError);
    await expect(outcome).rejects.toMatchObject({ code: 'deadline-exceeded' });
    expect(Date.now() - started).toBeLessThan(TRANSACTION_TIME_LIMIT_MS + 150);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect((await store.getDoc(ref)).exists()).toBe(false);
  });
});
