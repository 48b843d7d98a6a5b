/*
 * Tests the loader without any rendering, using a source whose connection kind and answers the
 * test controls. Each fetch stays pending until the test resolves or rejects it, so overlapping
 * loads can finish in a chosen order. A test starts a load, lets it settle up to its fetch,
 * releases an answer, settles again and compares the state snapshot. The last group checks the
 * corner threshold on its own.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionKind } from '../../../platform/connectivity';
import { hasRoundedCorners, JobListLoader, type JobListSource } from './jobListLoader';

/** A source whose answers the test releases one by one, in any order. */
function scriptedSource(kind: ConnectionKind = 'wifi') {
  // One entry per fetch in call order, so pending[1] belongs to the second fetch.
  const pending: { resolve: (jobs: string[]) => void; reject: (e: Error) => void }[] = [];
  const source: JobListSource<string> & { kind: ConnectionKind; fetches: number } = {
    kind,
    fetches: 0,
    // Reads the kind at call time, so a test can change source.kind between loads.
    connection: async () => source.kind,
    fetchJobs: () => {
      source.fetches += 1;
      return new Promise<string[]>((resolve, reject) => pending.push({ resolve, reject }));
    },
  };
  return { source, pending };
}

/**
 * A timer callback runs only after the queued promise callbacks, so the loader's awaits have
 * advanced as far as they can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the job list loads', () => {
  it('once when shown, with a spinner state until the answer', async () => {
    const { source, pending } = scriptedSource();
    const loader = new JobListLoader(source);
    void loader.show();
    await settle();
    expect(source.fetches).toBe(1);
    expect(loader.getState()).toEqual({ jobs: null, hasInternet: true, failed: false });
    pending[0].resolve(['Pincér']);
    await settle();
    expect(loader.getState().jobs).toEqual(['Pincér']);
  });

  it('shows only the newest answer, and keeps the last list while a newer load runs', async () => {
    const { source, pending } = scriptedSource();
    const loader = new JobListLoader(source);
    void loader.show();
    await settle();
    pending[0].resolve(['first']);
    await settle();
    void loader.show();
    await settle();
    // This third load makes the second one stale. The answers are then released in reverse order,
    // and the late one from load 2 is dropped because the newest load is 3.
    void loader.show();
    await settle();
    expect(loader.getState().jobs).toEqual(['first']);
    pending[2].resolve(['newest']);
    await settle();
    pending[1].resolve(['older, late']);
    await settle();
    expect(loader.getState().jobs).toEqual(['newest']);
  });

  it('offline: sends nothing and shows the no-internet state; back online: one load, and the flag clears', async () => {
    const { source, pending } = scriptedSource('none');
    const loader = new JobListLoader(source);
    // An offline load can be awaited since it ends without a fetch; an online one would wait until
    // the test releases its answer, so those are started with void.
    await loader.show();
    expect(source.fetches).toBe(0);
    expect(loader.getState()).toEqual({ jobs: [], hasInternet: false, failed: false });

    source.kind = 'wifi';
    void loader.connectionChanged('wifi');
    // Both calls start a load, as hasInternet is still false at the second. The first then finds
    // itself outdated after its connection check and returns before fetching, which leaves one
    // fetch.
    void loader.connectionChanged('wifi');
    await settle();
    expect(source.fetches).toBe(1);
    pending[0].resolve([]);
    await settle();
    expect(loader.getState()).toEqual({ jobs: [], hasInternet: true, failed: false });
  });

  it('a connection change while online and fine loads nothing', async () => {
    const { source, pending } = scriptedSource('wifi');
    const loader = new JobListLoader(source);
    void loader.show();
    await settle();
    pending[0].resolve(['a']);
    await settle();
    // Neither change loads: for "mobile" the last kind was wifi and the state is fine, and "none"
    // is not a return of the connection.
    await loader.connectionChanged('mobile');
    await loader.connectionChanged('none');
    expect(source.fetches).toBe(1);
  });

  it('a failed load keeps the last list, marks the failure, and "try again" loads anew', async () => {
    const { source, pending } = scriptedSource();
    const loader = new JobListLoader(source);
    void loader.show();
    await settle();
    pending[0].resolve(['kept']);
    await settle();
    void loader.retry();
    await settle();
    // The rejection sets only the failed flag on the current state, so the list from the first
    // load survives.
    pending[1].reject(new Error('Unexpected token < in JSON'));
    await settle();
    expect(loader.getState()).toEqual({ jobs: ['kept'], hasInternet: true, failed: true });
    void loader.retry();
    await settle();
    pending[2].resolve(['fresh']);
    await settle();
    expect(loader.getState()).toEqual({ jobs: ['fresh'], hasInternet: true, failed: false });
  });

  it('tells subscribers of each change', async () => {
    const { source } = scriptedSource('none');
    const loader = new JobListLoader(source);
    let calls = 0;
    const unsubscribe = loader.subscribe(() => (calls += 1));
    // The offline load publishes one snapshot and so makes one call; the second load comes after
    // unsubscribing and is not counted.
    await loader.show();
    unsubscribe();
    await loader.show();
    expect(calls).toBe(1);
  });
});

describe('the panel corners', () => {
  // The limit is inclusive: 5 is still rounded and 5.5 is not. No threshold is passed, so the
  // default of 5 applies.
  it.each([
    [0, true],
    [5, true],
    [5.5, false],
    [300, false],
  ])('at offset %d the top corners are rounded: %s', (offset, rounded) => {
    expect(hasRoundedCorners(offset)).toBe(rounded);
  });
});
