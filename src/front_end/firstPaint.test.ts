import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The pictures' code is compiled once ahead, so its lazy load takes no real time under the fake clock.
beforeAll(() => import('./screenAssets'));

// The clock is the test's: no window of real time decides what has settled.
beforeEach(() => {
  vi.useFakeTimers();
  vi.resetModules();
});
afterEach(() => {
  vi.doUnmock('./screenAssets');
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** Longer than a frame, a zero timeout and an idle moment, far below the pictures' 5-second limit. */
const A_MOMENT_MS = 100;
/** Past the limit the wait for the pictures gives up at. */
const PAST_THE_LIMIT_MS = 5_100;

/** A fresh copy of the module: its first screen has not been shown yet. */
async function freshFirstPaint() {
  return import('./firstPaint');
}

/** Whether the promise has settled once the fake clock has moved on by `ms`. */
async function settledAfter(promise: Promise<unknown>, ms = A_MOMENT_MS): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

function pictureOnItsWay(): HTMLImageElement {
  const logo = document.createElement('img');
  logo.src = '/assets/appIcon/vandrel_logo.png';
  document.body.append(logo);
  return logo;
}

describe('afterFirstScreenPaint', () => {
  it('waits for the chosen first screen, then for its paint', async () => {
    const { afterFirstScreenPaint, markFirstScreenShown } = await freshFirstPaint();
    const settled = afterFirstScreenPaint();
    expect(await settledAfter(settled)).toBe(false);
    markFirstScreenShown();
    expect(await settledAfter(settled)).toBe(true);
  });

  it('waits for a picture of the first screen still on its way', async () => {
    const logo = pictureOnItsWay();
    const { afterFirstScreenPaint, markFirstScreenShown } = await freshFirstPaint();
    markFirstScreenShown();
    const settled = afterFirstScreenPaint();
    expect(await settledAfter(settled)).toBe(false);
    logo.dispatchEvent(new Event('load'));
    expect(await settledAfter(settled)).toBe(true);
  });

  it('gives up on a picture that never arrives', async () => {
    pictureOnItsWay();
    const { afterFirstScreenPaint, markFirstScreenShown } = await freshFirstPaint();
    markFirstScreenShown();
    expect(await settledAfter(afterFirstScreenPaint(), PAST_THE_LIMIT_MS)).toBe(true);
  });

  it('goes on without the wait when its code cannot be fetched', async () => {
    pictureOnItsWay();
    vi.doMock('./screenAssets', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { afterFirstScreenPaint, markFirstScreenShown } = await freshFirstPaint();
    markFirstScreenShown();
    expect(await settledAfter(afterFirstScreenPaint())).toBe(true);
  });

  it('gives up when its code never arrives', async () => {
    vi.doMock('./screenAssets', () => new Promise(() => {}));
    const { afterFirstScreenPaint, markFirstScreenShown } = await freshFirstPaint();
    markFirstScreenShown();
    const settled = afterFirstScreenPaint();
    expect(await settledAfter(settled)).toBe(false);
    expect(await settledAfter(settled, PAST_THE_LIMIT_MS)).toBe(true);
  });
});
