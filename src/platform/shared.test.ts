/*
 * Covers the two holders of replaceable instances: one creates its value synchronously, the other
 * through a promise that is kept only if loading succeeds.
 */
import { describe, expect, it } from 'vitest';
import { lazyShared, shared } from './shared';

describe('shared', () => {
  it('creates once and lets a test swap the instance', () => {
    let made = 0;
    // The counter gives each creation a different n, so a second one would show.
    const s = shared(() => ({ n: ++made }));
    expect(s.get()).toBe(s.get());
    expect(made).toBe(1);
    s.set({ n: 42 });
    expect(s.get().n).toBe(42);
  });
});

describe('lazyShared', () => {
  it('loads once, retries after a failed load, and lets a test set the instance', async () => {
    // Attempt 1 rejects and is forgotten; attempt 2 yields n = 2 and is reused, so the count stays
    // at 2.
    let attempts = 0;
    const s = lazyShared(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk failed');
      return { n: attempts };
    });
    await expect(s.get()).rejects.toThrow('chunk failed');
    expect(await s.get()).toEqual({ n: 2 });
    expect(await s.get()).toBe(await s.get());
    expect(attempts).toBe(2);
    s.set({ n: 42 });
    expect((await s.get()).n).toBe(42);
  });
});
