/*
 * Checks which background addresses are collected from a page and when the wait for its assets
 * settles. Each test puts elements in the shared document body, which is emptied afterwards, and
 * moves a fake clock to see whether the promise has settled. Load events and timing entries are
 * produced by hand, so a wait ends only when a test ends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backgroundPictures, screenAssetsIn } from './screenAssets';

// The clock is the test's: no window of real time decides what has settled.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/** Longer than a frame, a zero timeout and an idle moment, far below the pictures' 5-second limit. */
const A_MOMENT_MS = 100;

function withBackground(value: string): void {
  const element = document.createElement('div');
  element.style.backgroundImage = value;
  document.body.append(element);
}

/** Whether the promise has settled once the fake clock has moved on a moment. */
async function settledSoon(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // The async variant also lets promise callbacks run, so the chain behind the promise can reach
  // the flag before it is read.
  await vi.advanceTimersByTimeAsync(A_MOMENT_MS);
  return settled;
}

describe('backgroundPictures', () => {
  // In the third row the gradient has no url() and is skipped, while both quote styles are
  // stripped and "b.png" resolves against the page's base address. The data: picture matches the
  // pattern but is dropped for its protocol.
  it.each<[string, string[]]>([
    ['none', []],
    ['url(/assets/background.jpg)', ['http://localhost:3000/assets/background.jpg']],
    [
      'url("/a.png"), linear-gradient(red, blue), url(\'b.png\')',
      ['http://localhost:3000/a.png', 'http://localhost:3000/b.png'],
    ],
    ['url(data:image/png;base64,AAAA)', []],
  ])('%s → %j', (value, urls) => {
    withBackground(value);
    expect(backgroundPictures(document)).toEqual(urls);
  });

  it('names a picture that several elements share once', () => {
    withBackground('url(/assets/background.jpg)');
    withBackground('url(/assets/background.jpg)');
    expect(backgroundPictures(document)).toHaveLength(1);
  });
});

describe('screenAssetsIn', () => {
  // A failed picture must end the wait just as a loaded one does, or one broken logo would hold it
  // open.
  it.each(['load', 'error'])('waits for a picture still on its way until its %s', async (event) => {
    const logo = document.createElement('img');
    logo.src = '/assets/appIcon/vandrel_logo.png';
    document.body.append(logo);
    const { done } = screenAssetsIn(document);
    expect(await settledSoon(done)).toBe(false);
    logo.dispatchEvent(new Event(event));
    expect(await settledSoon(done)).toBe(true);
  });

  // No event is dispatched here, so the promise can settle only if the lazy picture was left out.
  it('does not wait for a picture loaded only when scrolled to', async () => {
    const lazy = document.createElement('img');
    lazy.loading = 'lazy';
    lazy.src = '/assets/far-below.png';
    document.body.append(lazy);
    expect(await settledSoon(screenAssetsIn(document).done)).toBe(true);
  });

  describe('a background picture', () => {
    const URL_OF_BACKGROUND = 'http://localhost:3000/assets/background.jpg';
    let report: ((names: string[]) => void) | undefined;
    let decodedWidth = 0;

    beforeEach(() => {
      report = undefined;
      decodedWidth = 0;
      // The browser reports resource-timing entries only when the test says so.
      vi.stubGlobal(
        'PerformanceObserver',
        class {
          constructor(
            private readonly callback: (list: { getEntriesByName(n: string): unknown[] }) => void,
          ) {}
          observe() {
            // Names match exactly, as absolute addresses; a report without the awaited one yields
            // an empty list and the wait goes on.
            report = (names) =>
              this.callback({ getEntriesByName: (name) => names.filter((n) => n === name) });
          }
          disconnect() {
            report = undefined;
          }
        },
      );
      // Spied on the prototype because the probe image is created inside the code under test.
      // Width 0 reads as not decoded and leads to the observer.
      vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockImplementation(
        () => decodedWidth > 0,
      );
      vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockImplementation(
        () => decodedWidth,
      );
      withBackground('url(/assets/background.jpg)');
    });

    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it('still on its way is waited for until its timing entry comes', async () => {
      const { done } = screenAssetsIn(document);
      expect(await settledSoon(done)).toBe(false);
      report?.([URL_OF_BACKGROUND]);
      expect(await settledSoon(done)).toBe(true);
    });

    it('already decoded (taken from memory, no timing entry) is not waited for', async () => {
      // Set before the call, since the probe is read once, while screenAssetsIn runs.
      decodedWidth = 1080;
      expect(await settledSoon(screenAssetsIn(document).done)).toBe(true);
    });
  });
});
