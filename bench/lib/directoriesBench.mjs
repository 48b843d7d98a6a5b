import { PHONE } from './browser.mjs';
import { figure, progress } from './report.mjs';
import { median, ratio } from './stats.mjs';
import { throttleCpu } from './throttle.mjs';
import { signInDemoStudent, signInQuietly } from './signIn.mjs';
import { MENU_BUTTON, MENU_OPEN } from './selectors.mjs';
import { sleep } from './sleep.mjs';
import { flickUntil } from './touchDrag.mjs';

const DIRECTORY_COUNT = 10_000;
/** The stand-in's test controls with 10,000 companies and students. */
export const DIRECTORIES_PORTAL_ENV = {
  PORTAL_TEST_CONTROLS: 'true',
  PORTAL_LARGE_COUNT: String(DIRECTORY_COUNT),
};
const STEP_TIMEOUT_MS = 90_000;
const MENU_SETTLE_MS = 600;
const SCROLL_MS = 10_000;
const ONE_FRAME_MS = 16;
// A list still gliding after the last flick takes the next tap to stop itself, as on a phone.
const STILL_FRAMES = 10;
const SEARCH_FIELD =
  '[data-testid="student-search"] textarea, [data-testid="student-search"] input';
// Typed letter by letter, then taken back: names with many hits and with few.
const WORDS = ['szabó', 'stefan'];
const ROUNDS = 1;

const PAGES = {
  students: {
    row: '[data-testid="menu-row-students"]',
    panel: '[data-testid="page-students"]',
    card: 'student-card',
    path: '/students',
  },
  companies: {
    row: '[data-testid="menu-row-companies"]',
    panel: '[data-testid="page-companies"]',
    card: 'company-card',
    path: '/companies',
  },
};

async function showPage(page, which) {
  const { row, panel, card } = PAGES[which];
  await page.tap(MENU_BUTTON);
  await page.waitForSelector(MENU_OPEN, { timeout: STEP_TIMEOUT_MS });
  await sleep(MENU_SETTLE_MS);
  await page.tap(row);
  await page.waitForSelector(`${panel} [data-testid="${card}"]`, { timeout: STEP_TIMEOUT_MS });
  await sleep(MENU_SETTLE_MS);
}

// In the page: each keystroke's handling, from the input event to the end of its synchronous work.
async function timeKeystrokes({ selector, texts }) {
  const input = document.querySelector(selector);
  const setValue = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(input), 'value').set;
  const nextFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  const times = [];
  for (const text of texts) {
    const start = performance.now();
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    times.push({ length: [...text].length, ms: performance.now() - start });
    await nextFrame();
  }
  return times;
}

function keystrokesOf(word) {
  const letters = [...word];
  const typed = letters.map((_, end) => letters.slice(0, end + 1).join(''));
  return [...typed, ...typed.slice(0, -1).reverse(), ''];
}

// In the page: the list's requests so far, from the page's own resource timing.
function requestsTo(path) {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname === path).length;
}

/**
 * The students' search per keystroke in a quiet page (nobody receives its console lines), then the
 * same keystrokes with `console.log` made a no-op, the reference without the lines' cost.
 */
async function benchStudentSearch(quiet, url) {
  const page = await quiet.newPage();
  try {
    const signedIn = await signInQuietly(page, url);
    if (!signedIn.ok) {
      progress(`students' search: ${signedIn.reason}`);
      figure('students.search_per_keystroke', `n/a (${signedIn.reason})`);
      return;
    }
    await throttleCpu(page);
    await page.tap(MENU_BUTTON);
    await page.waitFor(MENU_OPEN, STEP_TIMEOUT_MS);
    await sleep(MENU_SETTLE_MS);
    await page.tap(PAGES.students.row);
    await page.waitFor(`${PAGES.students.panel} [data-testid="${PAGES.students.card}"]`, STEP_TIMEOUT_MS);
    await page.waitFor(SEARCH_FIELD, STEP_TIMEOUT_MS);
    await sleep(MENU_SETTLE_MS);
    const texts = [];
    for (let round = 0; round < ROUNDS; round += 1)
      for (const word of WORDS) texts.push(...keystrokesOf(word));
    progress(`directories: ${texts.length} keystrokes in the students' search, no console listener`);
    const requestsBefore = await page.evaluate(requestsTo, PAGES.students.path);
    const times = await page.evaluate(timeKeystrokes, { selector: SEARCH_FIELD, texts });
    const requestsAfter = await page.evaluate(requestsTo, PAGES.students.path);
    const searching = times.filter((time) => time.length >= 3).map((time) => time.ms);
    figure('students.search_per_keystroke', median(searching), 'ms', `≤ ${ONE_FRAME_MS} ms`);
    figure('students.search_per_keystroke_max', Math.max(...searching), 'ms', `≤ ${ONE_FRAME_MS} ms`);
    figure('students.requests_while_typing', requestsAfter - requestsBefore, 'requests', '0');
    await page.evaluate(() => {
      console.log = () => undefined;
    });
    const silenced = await page.evaluate(timeKeystrokes, { selector: SEARCH_FIELD, texts });
    const silencedSearching = silenced.filter((time) => time.length >= 3).map((time) => time.ms);
    const reference = median(silencedSearching);
    figure('students.search_per_keystroke_console_silenced', reference, 'ms');
    figure('students.search_per_keystroke.ratio', ratio(median(searching), reference), 'x');
  } finally {
    await page.close();
  }
}

// In the page: resolves once the element's scroll offset has not moved for `frames` frames in a row.
function scrollStill({ selector, frames, timeoutMs }) {
  const element = document.querySelector(selector);
  return new Promise((done) => {
    const giveUpAt = performance.now() + timeoutMs;
    let last = element.scrollTop;
    let still = 0;
    const frame = () => {
      still = element.scrollTop === last ? still + 1 : 0;
      last = element.scrollTop;
      if (still >= frames || performance.now() > giveUpAt) done();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Flicks through a directory page for `durationMs`, then waits for the glide to stop, so that the
 * next tap opens the menu; the list's requests meanwhile and the distance.
 */
async function scrollPage(page, cdp, which, durationMs) {
  const { panel, path } = PAGES[which];
  const box = await page.locator(panel).boundingBox();
  const startTop = await page.locator(panel).evaluate((element) => element.scrollTop);
  let listRequests = 0;
  const count = (request) => {
    if (new URL(request.url()).pathname === path) listRequests += 1;
  };
  page.on('request', count);
  await flickUntil(cdp, box, Date.now() + durationMs);
  await page.evaluate(scrollStill, {
    selector: panel,
    frames: STILL_FRAMES,
    timeoutMs: STEP_TIMEOUT_MS,
  });
  page.off('request', count);
  const endTop = await page.locator(panel).evaluate((element) => element.scrollTop);
  return { listRequests, scrolledPx: endTop - startTop };
}

/** The students' name search per keystroke and both directories' requests while scrolling, 10,000 entries, 4x CPU. */
export async function benchDirectories(browser, quiet, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const signedIn = await signInDemoStudent(page, url);
    if (!signedIn.ok) {
      progress(`directories: ${signedIn.reason}`);
      for (const name of [
        'students.search_per_keystroke',
        'students.requests_while_scrolling',
        'companies.requests_while_scrolling',
      ])
        figure(name, `n/a (${signedIn.reason})`);
      return;
    }
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp);

    for (const which of ['companies', 'students']) {
      progress(`directories: ${which}, ${SCROLL_MS / 1000} s of scrolling`);
      // A page that never answers gives n/a here instead of ending the whole bench.
      const listed = page
        .waitForResponse((reply) => new URL(reply.url()).pathname === PAGES[which].path, {
          timeout: STEP_TIMEOUT_MS,
        })
        .catch(() => null);
      try {
        await showPage(page, which);
        const reply = await listed;
        const entries = reply ? ((await reply.json())[which] ?? []).length : Number.NaN;
        const scroll = await scrollPage(page, cdp, which, SCROLL_MS);
        figure(`${which}.requests_while_scrolling`, scroll.listRequests, 'requests', '0');
        figure(`${which}.scrolled_while_measuring`, scroll.scrolledPx, 'px');
        figure(`${which}.entries`, entries, which);
      } catch (error) {
        progress(`directories: ${which} failed: ${error.message.split('\n')[0]}`);
        figure(`${which}.requests_while_scrolling`, `n/a (${error.message.split('\n')[0]})`);
      }
    }

  } finally {
    await context.close();
  }
  await benchStudentSearch(quiet, url);
}
