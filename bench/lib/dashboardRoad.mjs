import { figure, progress } from './report.mjs';
import { DASHBOARD, EMAIL_FIELD, JOB_CARD, LOGIN_BUTTON, PASSWORD_FIELD } from './selectors.mjs';
import { BENCH_STUDENT, makeDemoAccount } from './signIn.mjs';

const KB = 1000;
const STEP_TIMEOUT_MS = 60_000;
const ROAD_GOAL_KB = 240;

// In the page: the moment the dashboard first has a box, on the page's own clock.
function watchDashboard(selector) {
  window.__benchDashboardShown = new Promise((done) => {
    const frame = () => {
      const dashboard = document.querySelector(selector);
      if (dashboard && dashboard.getBoundingClientRect().height > 0) done(performance.now());
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

// In the page: the JS and CSS files requested before `until`, with their bytes as served (brotli).
function filesBefore(until) {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime < until && /\.(js|css)$/.test(new URL(entry.name).pathname))
    .map((entry) => ({ file: new URL(entry.name).pathname, bytes: entry.encodedBodySize }));
}

/**
 * A first visit in a quiet page: the sign-in page, the form sent, the dashboard shown. Sums the JS and
 * CSS fetched before the dashboard's first frame, as the stand-in served them (brotli).
 */
export async function dashboardRoadFigures(quiet, url) {
  const account = await makeDemoAccount(url);
  if (!account.ok) {
    figure('dashboard.js_css_brotli_before_first_show', `n/a (${account.reason})`);
    return;
  }
  const page = await quiet.newPage();
  try {
    await page.goto(url);
    await page.waitFor(EMAIL_FIELD, STEP_TIMEOUT_MS);
    await page.fill(EMAIL_FIELD, BENCH_STUDENT.email);
    await page.fill(PASSWORD_FIELD, BENCH_STUDENT.password);
    await page.evaluate(watchDashboard, DASHBOARD);
    await page.tap(LOGIN_BUTTON);
    const shownAt = await page.evaluate(() => window.__benchDashboardShown);
    await page.waitFor(JOB_CARD, STEP_TIMEOUT_MS);
    const files = await page.evaluate(filesBefore, shownAt);
    const total = files.reduce((sum, { bytes }) => sum + bytes, 0);
    for (const { file, bytes } of files.sort((a, b) => b.bytes - a.bytes))
      progress(`  before the dashboard: ${file} ${(bytes / KB).toFixed(1)} KB`);
    figure('dashboard.js_css_files_before_first_show', files.length, 'files');
    figure('dashboard.js_css_brotli_before_first_show', total / KB, 'KB', `≤ ${ROAD_GOAL_KB} KB`);
  } finally {
    await page.close();
  }
}
