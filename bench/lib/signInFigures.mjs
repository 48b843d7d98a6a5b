/*
 * Prints the sign-in page's figures in three independent groups: download size, load speed and
 * Lighthouse score, each for the app and for a plain page to compare with. The measuring is done
 * by the imported modules; the functions here choose the inputs, convert bytes to KB and name each
 * figure with its goal. Goals are printed and not enforced.
 */
import { pageHas, PHONE } from './browser.mjs';
import { measureFirstRoad, staticFirstRoad } from './firstRoadSize.mjs';
import { lighthousePerformance } from './lighthouseScore.mjs';
import { figure, progress } from './report.mjs';
import { EMAIL_FIELD } from './selectors.mjs';
import { measureSignInSpeed } from './signInSpeed.mjs';
import { ratio } from './stats.mjs';

/**
 * Decimal kilobytes: 90 KB in the goal below means 90,000 bytes.
 */
const KB = 1000;

export async function sizeFigures(browser, appUrl, appBuild, plainBuild) {
  progress('first-road size');
  const road = await measureFirstRoad(browser, PHONE, appUrl, appBuild);
  for (const { file, bytes } of road.files) progress(`  before Ionic: ${file} ${(bytes / KB).toFixed(1)} KB`);
  figure('signin.js_css_gzip_before_ionic', road.bytes / KB, 'KB', '≤ 90 KB');
  figure('signin.js_css_gzip_entry_and_static_imports', staticFirstRoad(appBuild).bytes / KB, 'KB');
  figure('signin.ionic_modules_before_ionic_load', road.ionicModules, 'modules', '0');
  // Text goes through figure unformatted, so this prints yes or no without decimals.
  figure('signin.ionic_lazy_load_seen', road.ionicLoadSeen ? 'yes' : 'no');
  figure('plain.js_css_gzip', staticFirstRoad(plainBuild).bytes / KB, 'KB');
}

export async function speedFigures(browser, quiet, appUrl, plainUrl, runs) {
  // Checked once before the timed loads; without the field, null is passed as the selector and the
  // remaining timings are still taken.
  const hasField = await pageHas(browser, appUrl, EMAIL_FIELD);
  if (!hasField) progress('the first screen shows no e-mail field: the app field figure is n/a');
  progress(`${runs} throttled cold loads of each page`);
  const speed = await measureSignInSpeed(quiet, {
    appUrl,
    plainUrl,
    appField: hasField ? EMAIL_FIELD : null,
    runs,
  });
  figure('signin.lcp.app', speed.appLcp, 'ms');
  figure('signin.lcp.plain', speed.plainLcp, 'ms');
  figure('signin.lcp.ratio', ratio(speed.appLcp, speed.plainLcp), 'x', '≤ 1.3x');
  figure('signin.email_accepts_typing.app', speed.appField, 'ms');
  figure('signin.email_accepts_typing.plain', speed.plainField, 'ms');
  figure('signin.email_accepts_typing.ratio', ratio(speed.appField, speed.plainField), 'x', '≤ 1.10x');
}

export async function lighthouseFigures(appUrl, plainUrl) {
  progress('Lighthouse, one first visit of each page');
  // The two visits run one after the other, so they do not compete for the machine.
  figure('signin.lighthouse_performance.app', (await lighthousePerformance(appUrl)).score, '/100');
  figure('signin.lighthouse_performance.plain', (await lighthousePerformance(plainUrl)).score, '/100');
}
