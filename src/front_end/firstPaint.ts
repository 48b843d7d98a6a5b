// Work that must not compete with the first screen (Ionic, push) waits until that screen has painted
// and its pictures and fonts are in: on a slow link they would otherwise share it with a large download.

/** Past this, the wait for the first screen's pictures and fonts gives up (a picture that never arrives). */
const ASSETS_WAIT_LIMIT_MS = 5_000;
/** An idle moment of the main thread is waited for at most this long. */
const IDLE_WAIT_LIMIT_MS = 1_000;

const BACKGROUND_URL = /url\(\s*(["']?)(.*?)\1\s*\)/g;

let markShown!: () => void;
const shown = new Promise<void>((resolve) => (markShown = resolve));
const settled = shown
  .then(nextPaint)
  .then(() => withinLimit(screenAssetsIn(document), ASSETS_WAIT_LIMIT_MS))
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

interface Waiting {
  done: Promise<void>;
  /** Stops listening when the wait is given up. */
  stop: () => void;
}

function withinLimit({ done, stop }: Waiting, limitMs: number): Promise<void> {
  let timer = 0;
  const limit = new Promise<void>((resolve) => (timer = window.setTimeout(resolve, limitMs)));
  return Promise.race([done, limit]).finally(() => {
    clearTimeout(timer);
    stop();
  });
}

/** The page's load event, its fonts, its pictures and the CSS background pictures shown so far. */
export function screenAssetsIn(page: Document): Waiting {
  const stops: Array<() => void> = [];
  const fonts = (page.fonts as FontFaceSet | undefined)?.ready;
  const waits: Array<Promise<unknown>> = [pageLoaded(page), fonts ?? Promise.resolve()];
  for (const image of page.images) if (image.loading !== 'lazy') waits.push(imageSettled(image));
  for (const url of backgroundPictures(page)) {
    const fetched = resourceFetched(url);
    stops.push(fetched.stop);
    waits.push(fetched.done);
  }
  return {
    done: Promise.all(waits).then(() => undefined),
    stop: () => stops.forEach((stop) => stop()),
  };
}

/** The absolute http(s) addresses of the CSS background pictures of the page's elements. */
export function backgroundPictures(page: Document): string[] {
  const urls = new Set<string>();
  for (const element of page.body.querySelectorAll('*')) {
    const background = getComputedStyle(element).backgroundImage;
    if (!background || background === 'none') continue;
    for (const [, , raw] of background.matchAll(BACKGROUND_URL)) {
      const url = new URL(raw!, page.baseURI);
      if (url.protocol === 'http:' || url.protocol === 'https:') urls.add(url.href);
    }
  }
  return [...urls];
}

function pageLoaded(page: Document): Promise<void> {
  if (page.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

function imageSettled(image: HTMLImageElement): Promise<void> {
  if (image.complete) return Promise.resolve();
  return new Promise((resolve) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => resolve(), { once: true });
  });
}

/** A background picture has no load event: its resource-timing entry tells that it has arrived. */
function resourceFetched(url: string): Waiting {
  if (typeof PerformanceObserver !== 'function') return { done: Promise.resolve(), stop: () => {} };
  let observer: PerformanceObserver | undefined;
  const done = new Promise<void>((resolve) => {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(url).length === 0) return;
      observer?.disconnect();
      resolve();
    });
    observer.observe({ type: 'resource', buffered: true });
  });
  return { done, stop: () => observer?.disconnect() };
}
