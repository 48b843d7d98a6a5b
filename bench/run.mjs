// `npm run bench`: builds the app and the bench's plain-React page, serves both with the portal
// stand-in and prints one figure a line. Progress goes to stderr.
import { join } from 'node:path';
import { buildApp, buildPlain, makeWorkDir } from './lib/build.mjs';
import { benchDirectories, DIRECTORIES_PORTAL_ENV } from './lib/directoriesBench.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { dashboardRoadFigures } from './lib/dashboardRoad.mjs';
import { launchQuietBrowser } from './lib/quietBrowser.mjs';
import { benchChat, CHAT_BUILD_ENV, CHAT_PORTAL_ENV } from './lib/chatBench.mjs';
import { benchChatDelivery, CHAT_DELIVERY_PORTAL_ENV } from './lib/chatDeliveryBench.mjs';
import { benchFilterSearch, FILTER_SEARCH_PORTAL_ENV } from './lib/filterSearchBench.mjs';
import { benchJobList, JOB_LIST_PORTAL_ENV } from './lib/jobListBench.mjs';
import {
  benchHostileRecords,
  HOSTILE_BUILD_ENV,
  HOSTILE_PORTAL_ENV,
} from './lib/hostileRecordsBench.mjs';
import { startPortal } from './lib/portal.mjs';
import { progress } from './lib/report.mjs';
import { benchJobListFling, benchMessenger, benchScreens } from './lib/screensBench.mjs';
import { lighthouseFigures, sizeFigures, speedFigures } from './lib/signInFigures.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_ONLY=size,speed,lighthouse,joblist,filter,chat,directories,screens runs a subset (all by default);
// the messenger's figures come with the chat's build, so they need both chat and screens.
const ONLY = new Set(
  (process.env.BENCH_ONLY ?? 'size,speed,lighthouse,joblist,filter,chat,directories,screens').split(','),
);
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

// Stand-ins still running; each phase stops its own, and a failure or the time limit stops the rest.
const livePortals = new Set();

async function serve(appDir, env) {
  const portal = await startPortal({ appDir, env });
  livePortals.add(portal);
  return { url: `${portal.origin}/`, stop: () => livePortals.delete(portal) && portal.stop() };
}

async function main() {
  const work = makeWorkDir();
  cleanups.push(async () => work.remove());
  cleanups.push(() => Promise.all([...livePortals].map((portal) => portal.stop())));
  progress('building the app and the plain page');
  const appBuild = await buildApp(join(work.dir, 'app'));
  const plainBuild = await buildPlain(join(work.dir, 'plain'));
  const browser = await launchBrowser();
  cleanups.push(() => browser.close());
  // Pages that time what nobody's console listener may slow down.
  const quiet = await launchQuietBrowser();
  cleanups.push(() => quiet.close());

  if (ONLY.has('size') || ONLY.has('speed') || ONLY.has('lighthouse')) {
    const app = await serve(appBuild.outDir);
    const plain = await serve(plainBuild.outDir);
    if (ONLY.has('size')) {
      await sizeFigures(browser, app.url, appBuild, plainBuild);
      // Signing in needs the stand-in's test controls, which make the bench's student.
      const controlled = await serve(appBuild.outDir, { PORTAL_TEST_CONTROLS: 'true' });
      await dashboardRoadFigures(quiet, controlled.url);
      await controlled.stop();
    }
    if (ONLY.has('speed')) await speedFigures(browser, quiet, app.url, plain.url, RUNS);
    if (ONLY.has('lighthouse')) await lighthouseFigures(app.url, plain.url);
    await Promise.all([app.stop(), plain.stop()]);
  }
  if (ONLY.has('joblist')) {
    const large = await serve(appBuild.outDir, JOB_LIST_PORTAL_ENV);
    await benchJobList(browser, large.url);
    await large.stop();
  }
  if (ONLY.has('filter')) {
    const large = await serve(appBuild.outDir, FILTER_SEARCH_PORTAL_ENV);
    await benchFilterSearch(browser, large.url);
    await large.stop();
  }
  if (ONLY.has('chat')) {
    // The chat needs the stand-in's shared store, which the shipped build does not name.
    Object.assign(process.env, CHAT_BUILD_ENV);
    const chatBuild = await buildApp(join(work.dir, 'chat'));
    for (const name of Object.keys(CHAT_BUILD_ENV)) delete process.env[name];
    const shared = await serve(chatBuild.outDir, CHAT_PORTAL_ENV);
    await benchChat(browser, shared.url);
    if (ONLY.has('screens')) await benchMessenger(quiet, shared.url, chatBuild.outDir);
    await shared.stop();
    const delivery = await serve(appBuild.outDir, CHAT_DELIVERY_PORTAL_ENV);
    await benchChatDelivery(new URL(delivery.url).origin);
    await delivery.stop();
  }
  if (ONLY.has('screens')) {
    const directories = await serve(appBuild.outDir, DIRECTORIES_PORTAL_ENV);
    await benchScreens(quiet, directories.url, appBuild.outDir);
    await directories.stop();
    const jobs = await serve(appBuild.outDir, JOB_LIST_PORTAL_ENV);
    await benchJobListFling(quiet, jobs.url, appBuild.outDir);
    await jobs.stop();
  }
  if (ONLY.has('directories')) {
    const large = await serve(appBuild.outDir, DIRECTORIES_PORTAL_ENV);
    await benchDirectories(browser, quiet, large.url);
    await large.stop();
  }
  // Runs by default, or when BENCH_ONLY names "hostile".
  if (!process.env.BENCH_ONLY || ONLY.has('hostile')) {
    // The messenger's record is a store document: this build, like the chat's, names the shared store.
    Object.assign(process.env, HOSTILE_BUILD_ENV);
    const hostileBuild = await buildApp(join(work.dir, 'hostile'));
    for (const name of Object.keys(HOSTILE_BUILD_ENV)) delete process.env[name];
    const shared = await serve(hostileBuild.outDir, HOSTILE_PORTAL_ENV);
    await benchHostileRecords(browser, shared.url);
    await shared.stop();
  }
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
