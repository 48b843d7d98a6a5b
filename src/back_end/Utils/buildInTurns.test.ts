/*
 * Drives buildInTurns under fake timers, so a pause between slices stays pending until a case runs
 * the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildInTurns } from './buildInTurns';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('buildInTurns', () => {
  it('builds a short list at once, without giving the thread back', async () => {
    const into: number[] = [];
    // Three items at three per turn never pause: the limit is checked before an item is built, and
    // there is no fourth. A pause would hang here, as nothing runs the timers.
    await buildInTurns([1, 2, 3], (n) => n * 10, into, 3);
    expect(into).toEqual([10, 20, 30]);
  });

  it('builds a long list in order, one slice per turn of the event loop', async () => {
    const into: number[] = [];
    const done = buildInTurns([1, 2, 3, 4, 5, 6, 7], (n) => n, into, 3);
    await Promise.resolve();
    expect(into).toEqual([1, 2, 3]);
    expect(vi.getTimerCount()).toBe(1);
    await vi.runAllTimersAsync();
    await done;
    expect(into).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('fails on a failing item, the entries before it built', async () => {
    const into: number[] = [];
    const done = buildInTurns(
      [1, 2, 3, 4],
      (n) => {
        if (n === 4) throw new Error('bad entry');
        return n;
      },
      into,
      2,
    );
    // Attached before the timers run, so the rejection already has a handler when item 4 throws in
    // the second slice.
    const failed = expect(done).rejects.toThrow('bad entry');
    await vi.runAllTimersAsync();
    await failed;
    expect(into).toEqual([1, 2, 3]);
  });
});
