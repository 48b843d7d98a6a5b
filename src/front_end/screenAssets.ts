// What the first screen shows that arrives on its own (pictures, fonts): its code comes after that
// screen has painted, as nothing before then waits for it.

const BACKGROUND_URL = /url\(\s*(["']?)(.*?)\1\s*\)/g;

export interface Waiting {
  done: Promise<void>;
  /** Stops listening when the wait is given up. */
  stop: () => void;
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

/**
 * Whether the picture is already among the page's decoded images: one taken from the browser's memory
 * (a reloaded page) leaves no resource-timing entry, so without this its wait would run to the limit.
 */
function alreadyDecoded(url: string): boolean {
  const probe = new Image();
  probe.src = url;
  const decoded = probe.complete && probe.naturalWidth > 0;
  // Dropped before it could start a download of its own.
  probe.removeAttribute('src');
  return decoded;
}

/** A background picture has no load event: its resource-timing entry tells that it has arrived. */
function resourceFetched(url: string): Waiting {
  if (typeof PerformanceObserver !== 'function' || alreadyDecoded(url))
    return { done: Promise.resolve(), stop: () => {} };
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
