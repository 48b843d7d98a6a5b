/*
 * Checks the dropdown menu's placement, the widening of its button rectangle and its opening and
 * closing curves, as pure functions with numbers worked out by hand. Placement runs on one fixed
 * screen of 400 by 800, so with rows of 48 the usual vertical limits are 48 and 752. The timing
 * tests pass t in directly, so no clock or rendering takes part.
 */
import { describe, expect, it } from 'vitest';
import { placeMenu } from './dropdownGeometry';
import { widenRect, type Rect } from './dropdownMetrics';
import { backgroundBounds, backgroundGrowth, entryOpacity, menuOpacity } from './dropdownTiming';

const SCREEN = { width: 400, height: 800 };
const rect = (left: number, top: number, right: number, bottom: number): Rect => ({
  left,
  top,
  right,
  bottom,
});

describe('placeMenu', () => {
  // The vertical cases follow top = button top - (48s + 8), less half of what the button lacks of
  // 48, and only then the limits. With s = 1 that is 100 - 56 = 44, raised to 48. The button at
  // 760 is 40 high, which gives 748 and a bottom of 860; the limit there is the button's own
  // bottom, 800, so the top becomes 800 - 112 = 688. For 30 entries with s = 20 the scroll is 968
  // - (400 - 48) = 616.
  it.each([
    [
      'centres the selected first entry on the button',
      rect(20, 100, 220, 148),
      2,
      0,
      { left: 20, top: 92, width: 200, height: 112, initialScrollOffset: 0 },
    ],
    [
      'stops at the top limit of 48 when the second entry is selected',
      rect(20, 100, 220, 148),
      2,
      1,
      { top: 48, height: 112 },
    ],
    [
      'lifts the menu off the bottom limit for a button low on the screen',
      rect(20, 760, 220, 800),
      2,
      0,
      { top: 688, height: 112 },
    ],
    [
      'caps a long menu at the screen less 96 and scrolls the selected entry over the button',
      rect(20, 400, 220, 448),
      30,
      20,
      { top: 48, height: 704, initialScrollOffset: 616 },
    ],
    [
      'opens a long menu unscrolled for the first entry with the button low',
      rect(20, 700, 220, 748),
      30,
      0,
      { top: 48, height: 704, initialScrollOffset: 0 },
    ],
    [
      'keeps a menu wider than the screen at the screen width, from its left edge',
      rect(-10, 100, 420, 148),
      2,
      0,
      { left: 0, width: 400 },
    ],
    [
      'pushes a menu past the right edge back inside',
      rect(250, 100, 450, 148),
      2,
      0,
      { left: 200, width: 200 },
    ],
  ])('%s', (_case, button, n, s, expected) => {
    expect(placeMenu(SCREEN, button, n, s, 'ltr')).toMatchObject(expected);
  });

  it('never lets the menu rise above min(48, button top) or sink below max(H - 48, button bottom)', () => {
    // Tops 0 and 20 lie above the 48 limit and 780 ends below 752, so there the button's own edge
    // becomes the limit; 300 and 700 keep the ordinary limits.
    for (const top of [0, 20, 300, 700, 780]) {
      for (const s of [0, 1, 5, 9]) {
        const button = rect(0, top, 200, top + 20);
        const menu = placeMenu(SCREEN, button, 10, s, 'ltr');
        expect(menu.top).toBeGreaterThanOrEqual(Math.min(48, top));
        expect(menu.top + menu.height).toBeLessThanOrEqual(Math.max(800 - 48, top + 20));
      }
    }
  });

  it('aligns the right edges in right-to-left text', () => {
    // The right edge leads: 350 is inside the screen, so left is 350 - 200 = 150. Below, 450 is
    // first held to 400, which gives 200.
    expect(placeMenu(SCREEN, rect(150, 100, 350, 148), 2, 0, 'rtl')).toMatchObject({
      left: 150,
      width: 200,
    });
    expect(placeMenu(SCREEN, rect(250, 100, 450, 148), 2, 0, 'rtl')).toMatchObject({
      left: 200,
      width: 200,
    });
  });
});

describe('widenRect', () => {
  it.each([
    ['ltr', rect(84, 10, 284, 58)],
    ['rtl', rect(76, 10, 276, 58)],
  ] as const)('widens 16 at the start and 24 at the end in %s text', (direction, expected) => {
    // The start margin changes sides with the direction: 100 - 16 = 84 in ltr, but 260 + 16 = 276
    // in rtl.
    expect(widenRect(rect(100, 10, 260, 58), 16, 24, direction)).toEqual(expected);
  });
});

describe('menu timing', () => {
  // While closing, t falls from 1, so its first quarter is 1 .. 0.75 and the menu is already
  // invisible at 0.75.
  it.each([
    [0, 'opening', 0],
    [0.125, 'opening', 0.5],
    [0.25, 'opening', 1],
    [1, 'closing', 1],
    [0.875, 'closing', 0.5],
    [0.75, 'closing', 0],
  ] as const)('menu opacity at t %s %s is %s', (t, phase, opacity) => {
    expect(menuOpacity(t, phase)).toBeCloseTo(opacity);
  });

  it('shows the selected entry at once and fades the others in one after another', () => {
    // n = 2: u = 0.5 / 3.5; entry 1 fades in over 0.5 + 2u .. 0.5 + 3.5u (= 1).
    expect(entryOpacity(0.01, 0, 0, 2)).toBe(1);
    // Entry 1 starts at 0.5 + 2/7, about 0.786, so 0.78 is just too early.
    expect(entryOpacity(0.78, 1, 0, 2)).toBe(0);
    expect(entryOpacity(0.5 + 2.75 * (0.5 / 3.5), 1, 0, 2)).toBeCloseTo(0.5);
    expect(entryOpacity(1, 1, 0, 2)).toBe(1);
    // Entry 0 (entry 1 selected) fades in over 0.5 + u .. 0.5 + 2.5u, before entry 1 would.
    expect(entryOpacity(0.75, 0, 1, 2)).toBeCloseTo(0.5);
  });

  it('grows the background from the selected row to the whole menu', () => {
    expect(backgroundGrowth(0.25, 'opening')).toBe(0);
    expect(backgroundGrowth(0.375, 'opening')).toBeCloseTo(0.5);
    // Closing ignores t; the same 0.3 while opening would give 0.2.
    expect(backgroundGrowth(0.3, 'closing')).toBe(1);
    expect(backgroundBounds(112, 1, 0)).toEqual({ top: 56, bottom: 104 });
    // Each edge moves by its own distance: the top halves from 56 to 28, the bottom covers half of
    // the 8 left between 104 and 112.
    expect(backgroundBounds(112, 1, 0.5)).toEqual({ top: 28, bottom: 108 });
    expect(backgroundBounds(112, 1, 1)).toEqual({ top: 0, bottom: 112 });
  });
});
