// `npm run bench`: builds the app and the bench's plain-React page, serves both with the portal
// stand-in and prints one figure a line. Progress goes to stderr.
import { join } from 'node:path';
import { buildApp, buildPlain, makeWorkDir } from './lib/build.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { benchJobList } from './lib/jobListBench.mjs';
import { startPortal } from './lib/portal.mjs';
import { progress } from './lib/report.mjs';
import { lighthouseFigures, sizeFigures, speedFigures } from './lib/signInFigures.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_ONLY=size,speed,lighthouse,joblist runs a subset (all by default).
const ONLY = new Set((process.env.BENCH_ONLY ?? 'size,speed,lighthouse,joblist').split(','));
// Every step has its own bound; this one catches anything that still hangs.
const WHOLE_RUN_LIMIT_MS = 30 * 60_000;

const cleanups = [];
const watchdog = setTimeout(() => {
  progress('the bench ran past its time limit; stopping');
  void cleanUp().finally(() => process.exit(2));
}, WHOLE_RUN_LIMIT_MS);
watchdog.unref();

async function cleanUp() {
  while (cleanups.length > 0) {
    try {
      await cleanups.pop()();
    } catch (error) {
      progress(`clean-up failed: ${error.message}`);
    }
  }
}

async function serve(appDir, env) {
  const portal = await startPortal({ appDir, env });
  cleanups.push(portal.stop);
  return `${portal.origin}/`;
}

async function main() {
  const work = makeWorkDir();
  cleanups.push(async () => work.remove());
  progress('building the app and the plain page');
  const appBuild = await buildApp(join(work.dir, 'app'));
  const plainBuild = await buildPlain(join(work.dir, 'plain'));
  const browser = await launchBrowser();
  cleanups.push(() => browser.close());

  if (ONLY.has('size') || ONLY.has('speed') || ONLY.has('lighthouse')) {
    const appUrl = await serve(appBuild.outDir);
    const plainUrl = await serve(plainBuild.outDir);
    if (ONLY.has('size')) await sizeFigures(browser, appUrl, appBuild, plainBuild);
    if (ONLY.has('speed')) await speedFigures(browser, appUrl, plainUrl, RUNS);
    if (ONLY.has('lighthouse')) await lighthouseFigures(appUrl, plainUrl);
  }
  if (ONLY.has('joblist')) await benchJobList(browser, (env) => serve(appBuild.outDir, env));
}

try {
  await main();
} catch (error) {
  progress(`failed: ${error.stack ?? error}`);
  process.exitCode = 1;
} finally {
  await cleanUp();
  clearTimeout(watchdog);
}
