// `npm run bench`: builds the app and the bench's plain-React page, serves both with the portal
// stand-in and prints one figure a line. Progress goes to stderr.
import { join } from 'node:path';
import { buildApp, buildPlain, makeWorkDir } from './lib/build.mjs';
import { launchBrowser, pageHas, PHONE } from './lib/browser.mjs';
import { measureFirstRoad, staticFirstRoad } from './lib/firstRoadSize.mjs';
import { lighthousePerformance } from './lib/lighthouseScore.mjs';
import { startPortal } from './lib/portal.mjs';
import { figure, progress } from './lib/report.mjs';
import { EMAIL_FIELD } from './lib/selectors.mjs';
import { measureSignInSpeed } from './lib/signInSpeed.mjs';
import { ratio } from './lib/stats.mjs';
import { benchJobList } from './lib/jobListBench.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const KB = 1000;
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

async function signInFigures(browser, appBuild, plainBuild) {
  const app = await startPortal({ appDir: appBuild.outDir });
  cleanups.push(app.stop);
  const plain = await startPortal({ appDir: plainBuild.outDir });
  cleanups.push(plain.stop);
  const appUrl = `${app.origin}/`;
  const plainUrl = `${plain.origin}/`;

  progress('first-road size');
  const road = await measureFirstRoad(browser, PHONE, appUrl, appBuild);
  const roadStatic = staticFirstRoad(appBuild);
  const plainRoad = staticFirstRoad(plainBuild);
  figure('signin.js_css_gzip_before_ionic', road.bytes / KB, 'KB', '≤ 90 KB');
  figure('signin.js_css_gzip_entry_and_static_imports', roadStatic.bytes / KB, 'KB');
  figure('signin.ionic_modules_before_ionic_load', road.ionicModules, 'modules', '0');
  figure('signin.ionic_lazy_load_seen', road.ionicLoadSeen ? 'yes' : 'no');
  figure('plain.js_css_gzip', plainRoad.bytes / KB, 'KB');

  const hasField = await pageHas(browser, appUrl, EMAIL_FIELD);
  if (!hasField) progress('the first screen has no e-mail field yet: the field figures are n/a');
  progress(`${RUNS} throttled cold loads of each page`);
  const speed = await measureSignInSpeed(browser, PHONE, {
    appUrl,
    plainUrl,
    appField: hasField ? EMAIL_FIELD : null,
    runs: RUNS,
  });
  figure('signin.lcp.app', speed.appLcp, 'ms');
  figure('signin.lcp.plain', speed.plainLcp, 'ms');
  figure('signin.lcp.ratio', ratio(speed.appLcp, speed.plainLcp), 'x', '≤ 1.3x');
  figure('signin.email_accepts_typing.app', speed.appField, 'ms');
  figure('signin.email_accepts_typing.plain', speed.plainField, 'ms');
  figure('signin.email_accepts_typing.ratio', ratio(speed.appField, speed.plainField), 'x', '≤ 1.3x');

  progress('Lighthouse');
  const lhApp = await lighthousePerformance(appUrl);
  const lhPlain = await lighthousePerformance(plainUrl);
  figure('signin.lighthouse_performance.app', lhApp.score, '/100');
  figure('signin.lighthouse_performance.plain', lhPlain.score, '/100');
}

async function main() {
  const work = makeWorkDir();
  cleanups.push(async () => work.remove());
  progress('building the app and the plain page');
  const appBuild = await buildApp(join(work.dir, 'app'));
  const plainBuild = await buildPlain(join(work.dir, 'plain'));
  const browser = await launchBrowser();
  cleanups.push(() => browser.close());

  await signInFigures(browser, appBuild, plainBuild);
  await benchJobList(browser, appBuild, cleanups);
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
