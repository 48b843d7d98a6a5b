import { sleep } from './sleep.mjs';

// A finger flick: about 60 Hz touch moves; Chromium's synthetic scroll gestures do not scroll
// in headless mode, raw touch events do (and go through the page's own touch handlers too).
const MOVE_INTERVAL_MS = 16;
const MOVES_PER_DRAG = 16;

/** One upward drag (content scrolls down) from `fromY` to `toY` at `x`, through CDP touch events. */
export async function dragUp(cdp, x, fromY, toY) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= MOVES_PER_DRAG; step += 1) {
    const y = fromY + ((toY - fromY) * step) / MOVES_PER_DRAG;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await sleep(MOVE_INTERVAL_MS);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Where a flick starts and ends, as fractions of the list's height, and the pause after each. */
const FLICK = { from: 0.85, to: 0.15, pauseMs: 100 };

/** Flicks the list in `box` upward, one flick after another, until the time `endAt` (ms since the epoch). */
export async function flickUntil(cdp, box, endAt) {
  const x = Math.round(box.x + box.width / 2);
  while (Date.now() < endAt) {
    await dragUp(
      cdp,
      x,
      Math.round(box.y + box.height * FLICK.from),
      Math.round(box.y + box.height * FLICK.to),
    );
    await sleep(FLICK.pauseMs);
  }
}
