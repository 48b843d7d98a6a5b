/*
 * Checks the back stack functions on plain arrays, without a dashboard or a clock. The first group
 * covers trimming and padding, which change the given array itself; the second covers the choice
 * between stepping back, showing the exit toast and leaving, which depends only on the stack and
 * two times.
 */
import { describe, expect, it } from 'vitest';
import { applyStackRule, cutStack, decideBack, setStackLength, type BackStack } from './backStack';

describe('the back stack length rule', () => {
  // A longer stack loses its newest entries, so [0, 1, 4] drops the 4; a shorter one is filled
  // with null, which names no page.
  it.each<[BackStack, number, BackStack]>([
    [[0, 1, 4], 2, [0, 1]],
    [[0], 2, [0, null]],
    [[], 1, [null]],
    [[0, 6, 6, 6], 1, [0]],
    [[0, 1], 2, [0, 1]],
  ])('setting %j to length %i gives %j', (stack, length, expected) => {
    setStackLength(stack, length);
    expect(stack).toEqual(expected);
  });

  it.each<[BackStack, BackStack]>([
    [
      [0, 1, 1],
      [0, 1],
    ],
    [[0], [0]],
    [[], []],
    [
      [0, null, 6],
      [0, null],
    ],
  ])('cutting %j to two entries gives %j and never pads', (stack, expected) => {
    cutStack(stack, 2);
    expect(stack).toEqual(expected);
  });

  // Callers keep their own reference to the array, so a rule that built a new one would leave them
  // with the old entries.
  it('changes the stack in place, so every holder of the list sees it', () => {
    const stack: BackStack = [0, 1, 4];
    const sameList = stack;
    applyStackRule(stack, { kind: 'length', length: 2 });
    applyStackRule(stack, { kind: 'none' });
    expect(sameList).toEqual([0, 1]);
  });
});

describe('the back key decision', () => {
  const pressAt = 10_000;

  // Only an upper bound is tested, so a clock set back gives -500, which is below 2000 and leaves.
  it.each([
    ['1.9 s', 1900, 'leave'],
    ['exactly 2.0 s', 2000, 'leave'],
    ['2.1 s', 2100, 'exitToast'],
    ['a clock that went back', -500, 'leave'],
  ])('a second press %s after the "exit" toast: %s', (_label, gap, kind) => {
    expect(decideBack([0], pressAt, pressAt + gap)).toEqual({ kind });
  });

  it('shows the "exit" toast when no toast was shown yet, even on an empty stack', () => {
    expect(decideBack([0], undefined, pressAt)).toEqual({ kind: 'exitToast' });
    expect(decideBack([], undefined, pressAt)).toEqual({ kind: 'exitToast' });
  });

  it.each<[BackStack, number | null]>([
    [[0, 1], 0],
    [[0, 6, 6], 6],
    [[0, null, 6], null],
  ])('with %j it steps back to %j, whatever the last toast', (stack, index) => {
    // 100 ms is well inside the exit window, yet two or more entries are looked at first, so the
    // result is a step.
    expect(decideBack(stack, pressAt, pressAt + 100)).toEqual({ kind: 'step', index });
  });
});
