import type { Waiting } from './screenAssets';

// Work that must not compete with the first screen (Ionic, push) waits until that screen has painted
// and its pictures and fonts are in: on a slow link they would otherwise share it with a large download.

/** Past this, the wait for the first screen's pictures and fonts gives up (a picture that never arrives). */
const ASSETS_WAIT_LIMIT_MS = 5_000;
/** An idle moment of the main thread is waited for at most this long. */
const IDLE_WAIT_LIMIT_MS = 1_000;

let markShown!: () => void;
const shown = new Promise<void>((resolve) => (markShown = resolve));
const settled = shown
  .then(nextPaint)
  .then(() =>
    withinLimit(
      import('./screenAssets').then(({ screenAssetsIn }) => screenAssetsIn(document)),
      ASSETS_WAIT_LIMIT_MS,
    ),
  )
  .then(idleMoment);

/** Called once the start page shows the screen it chose (sign-in, offline, dashboard); later calls do nothing. */
export function markFirstScreenShown(): void {
  markShown();
}

/** Resolves once the chosen first screen has painted, its pictures and fonts are in and the page is idle. */
export function afterFirstScreenPaint(): Promise<void> {
  return settled;
}

function nextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_LIMIT_MS });
    else setTimeout(resolve, 0);
  });
}

/** The wait, once its code is in, up to the limit; code that cannot be fetched (offline) waits for nothing. */
function withinLimit(waiting: Promise<Waiting>, limitMs: number): Promise<void> {
  let timer = 0;
  const limit = new Promise<void>((resolve) => (timer = window.setTimeout(resolve, limitMs)));
  const done = waiting.then(
    ({ done, stop }) => Promise.race([done, limit]).finally(stop),
    () => undefined,
  );
  return Promise.race([done, limit]).finally(() => clearTimeout(timer));
}
