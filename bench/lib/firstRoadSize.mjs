import { gzipSync } from 'node:zlib';
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { entryChunks, ionicChunks, staticClosure } from './chunkGraph.mjs';
import { sleep } from './sleep.mjs';

const SCRIPT_OR_STYLE = /\.(m?js|css)$/;
// Vite's preload helper asks for a lazy import's files in one task; this bounds that burst.
const SAME_BURST_S = 0.05;
const SETTLE_MS = 1_500;
const WAIT_FOR_IONIC_MS = 10_000;

export function gzipBytes(file) {
  return gzipSync(readFileSync(file)).length;
}

const INLINE_STYLE = /<style>([\s\S]*?)<\/style>/g;

/** The page's own style elements (the first road's CSS the build wrote into it), as one more file. */
function inlineStyles(outDir) {
  const page = join(outDir, 'index.html');
  if (!existsSync(page)) return [];
  const styles = [...readFileSync(page, 'utf8').matchAll(INLINE_STYLE)].map((match) => match[1]);
  if (styles.length === 0) return [];
  return [{ file: 'index.html <style>', bytes: gzipSync(styles.join('')).length }];
}

/** Entry chunk + its static imports + their CSS: what the first screen needs before any lazy import. */
export function staticFirstRoad({ outDir, graph }) {
  const files = [...staticClosure(graph, entryChunks(graph))];
  return {
    bytes: files.reduce((sum, file) => sum + gzipBytes(join(outDir, file)), 0),
    ionicModules: files.reduce((sum, file) => sum + (graph[file]?.ionicModules ?? 0), 0),
  };
}

/**
 * Loads the page once and sums the gzipped JS and CSS it asked for before the lazy Ionic load began.
 * When Ionic sits in the entry's own imports it is on the first road and counts in full.
 */
export async function measureFirstRoad(browser, contextOptions, url, build) {
  const { outDir, graph } = build;
  const firstRoad = staticClosure(graph, entryChunks(graph));
  const lazyIonic = new Set(ionicChunks(graph).filter((file) => !firstRoad.has(file)));
  for (const file of [...lazyIonic]) for (const css of graph[file].css) lazyIonic.add(css);
  const ionicLoad = staticClosure(
    graph,
    [...lazyIonic].filter((file) => graph[file]),
  );
  for (const file of lazyIonic) ionicLoad.add(file);

  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const origin = new URL(url).origin;
  const requests = [];
  cdp.on('Network.requestWillBeSent', ({ request, timestamp }) => {
    const address = new URL(request.url);
    if (address.origin !== origin || !SCRIPT_OR_STYLE.test(address.pathname)) return;
    const file = decodeURIComponent(address.pathname).replace(/^\//, '');
    if (!requests.some((seen) => seen.file === file)) requests.push({ file, timestamp });
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(url, { waitUntil: 'load' });
  const deadline = Date.now() + WAIT_FOR_IONIC_MS;
  while (Date.now() < deadline && !requests.some((r) => lazyIonic.has(r.file))) await sleep(100);
  await sleep(SETTLE_MS);
  await context.close();

  const ionicStart = Math.min(
    ...requests.filter((r) => lazyIonic.has(r.file)).map((r) => r.timestamp),
  );
  const burstStart = Math.min(
    ionicStart,
    ...requests
      .filter((r) => ionicLoad.has(r.file) && r.timestamp >= ionicStart - SAME_BURST_S)
      .map((r) => r.timestamp),
  );
  const before = requests.filter((r) => r.timestamp < burstStart);
  const files = before.map((r) => {
    const path = join(outDir, r.file);
    return { file: r.file, bytes: existsSync(path) ? gzipBytes(path) : 0 };
  });
  // CSS in the page comes with it, before any request the page makes.
  files.push(...inlineStyles(outDir));
  return {
    bytes: files.reduce((sum, f) => sum + f.bytes, 0),
    files,
    ionicLoadSeen: Number.isFinite(ionicStart),
    ionicModules: before.reduce((sum, r) => sum + (graph[r.file]?.ionicModules ?? 0), 0),
  };
}
