/*
 * Checks the three ways of holding one service instance: created at once, loaded by a promise, and
 * loaded behind its own methods. Counters in the factories show how often each ran, and failing
 * the first attempt shows that a failed load is not kept.
 */
import { describe, expect, it } from 'vitest';
import { lazyShared, onFirstCall, shared } from './shared';

describe('shared', () => {
  it('creates once and lets a test swap the instance', () => {
    let made = 0;
    const s = shared(() => ({ n: ++made }));
    expect(s.get()).toBe(s.get());
    expect(made).toBe(1);
    s.set({ n: 42 });
    expect(s.get().n).toBe(42);
  });
});

describe('lazyShared', () => {
  it('loads once, retries after a failed load, and lets a test set the instance', async () => {
    let attempts = 0;
    const s = lazyShared(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk failed');
      return { n: attempts };
    });
    await expect(s.get()).rejects.toThrow('chunk failed');
    // The rejected promise was dropped, so this call loads again and gets the second attempt's
    // value.
    expect(await s.get()).toEqual({ n: 2 });
    expect(await s.get()).toBe(await s.get());
    expect(attempts).toBe(2);
    s.set({ n: 42 });
    expect((await s.get()).n).toBe(42);
  });
});

describe('onFirstCall', () => {
  interface Log {
    add(entry: string): Promise<number>;
  }

  it('holds the calls made before the code arrives and carries them out in order once it lands', async () => {
    let arrive!: (log: Log) => void;
    const entries: string[] = [];
    // The loader runs within the first add call, which is when arrive gets its value; calling
    // arrive before any add would fail. The second add waits on the same pending load.
    const log = onFirstCall<Log>(() => new Promise((resolve) => (arrive = resolve)), ['add']);
    const first = log.add('a');
    const second = log.add('b');
    await Promise.resolve();
    expect(entries).toEqual([]);
    arrive({ add: async (entry) => entries.push(entry) });
    // push returns the new length, so 1 and 2 show that "a" was added before "b".
    expect(await Promise.all([first, second])).toEqual([1, 2]);
    expect(entries).toEqual(['a', 'b']);
  });

  it('fails the calls whose code cannot be fetched, and the next call fetches it again', async () => {
    let attempts = 0;
    const log = onFirstCall<Log>(async () => {
      attempts += 1;
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { add: async () => attempts };
    }, ['add']);
    await expect(log.add('a')).rejects.toThrow(TypeError);
    expect(await log.add('b')).toBe(2);
  });
});
