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
  await vi.advanceTimersByTimeAsync(A_MOMENT_MS);
  return settled;
}

describe('backgroundPictures', () => {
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
  it.each(['load', 'error'])('waits for a picture still on its way until its %s', async (event) => {
    const logo = document.createElement('img');
    logo.src = '/assets/appIcon/vandrel_logo.png';
    document.body.append(logo);
    const { done } = screenAssetsIn(document);
    expect(await settledSoon(done)).toBe(false);
    logo.dispatchEvent(new Event(event));
    expect(await settledSoon(done)).toBe(true);
  });

  it('does not wait for a picture loaded only when scrolled to', async () => {
    const lazy = document.createElement('img');
    lazy.loading = 'lazy';
    lazy.src = '/assets/far-below.png';
    document.body.append(lazy);
    expect(await settledSoon(screenAssetsIn(document).done)).toBe(true);
  });
});
