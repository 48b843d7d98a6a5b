/*
 * Checks the swipe rules at their limits, such as 99 against 100 pixels sideways, and the end
 * speed taken from timed samples.
 */
import { describe, expect, it } from 'vitest';
import { classifySwipe, swipeOf, type DragSample } from './swipe';

describe('swipe recognition', () => {
  it.each([
    [-100, 0, -300, 'left'],
    [120, 50, 300, 'right'],
    [99, 0, 1000, null],
    [150, 51, 1000, null],
    [150, 0, 299, null],
    [-150, -20, 800, 'right'], // the end speed decides, not the distance's sign
  ])('dx %i, dy %i, end speed %i gives %s', (dx, dy, speed, expected) => {
    expect(classifySwipe(dx, dy, speed)).toBe(expected);
  });

  it('measures the end speed over the last stretch of the drag', () => {
    // The window starts at t 1000: (180 - 290) / 100 ms gives -1100 pixels per second, while the
    // whole drag averages only about -109 and would be no swipe.
    const slowThenFast: DragSample[] = [
      { x: 300, y: 10, t: 0 },
      { x: 290, y: 10, t: 1000 },
      { x: 180, y: 12, t: 1100 },
    ];
    expect(swipeOf(slowThenFast)).toBe('left');
    // Only the last sample lies within 100 ms of the end, so the speed is 0.
    const fastThenStopped: DragSample[] = [
      { x: 0, y: 0, t: 0 },
      { x: 200, y: 0, t: 100 },
      { x: 200, y: 0, t: 400 },
    ];
    expect(swipeOf(fastThenStopped)).toBeNull();
    expect(swipeOf([])).toBeNull();
  });
});
