import { PHONE } from './browser.mjs';
import { figure, progress } from './report.mjs';
import { median } from './stats.mjs';
import { throttleCpu } from './throttle.mjs';
import { signInDemoStudent } from './signIn.mjs';
import { sleep } from './sleep.mjs';

const SEARCH_JOB_COUNT = 10_000;
/** The stand-in's test controls with 10,000 jobs. */
export const FILTER_SEARCH_PORTAL_ENV = {
  PORTAL_TEST_CONTROLS: 'true',
  PORTAL_LARGE_COUNT: String(SEARCH_JOB_COUNT),
};
const FILTER_BUTTON = '[data-testid="filter-button"]';
// The search field is the screen's one text box (a textarea, as the app's text field is by default).
const SEARCH_FIELD = '[data-testid="filter-screen"] textarea, [data-testid="filter-screen"] input[type="text"]';
const STEP_TIMEOUT_MS = 60_000;
// Typed letter by letter, then taken back: the searches from three letters on, some with many hits.
const WORDS = ['diákmunka', 'pénztáros', 'barista'];
const ROUNDS = 3;
const ONE_FRAME_MS = 16;
// A person starts typing a moment after the screen shows; the 10,000-job reply is still being digested before that.
const SETTLE_MS = 2000;

// In the page: each keystroke's handling, from the input event to the end of its synchronous work
// (the search over the list and the screen's update), on the page's own clock.
async function timeKeystrokes({ selector, texts }) {
  const input = document.querySelector(selector);
  const setValue = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(input), 'value').set;
  const nextFrame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  const times = [];
  for (const text of texts) {
    const start = performance.now();
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const ms = performance.now() - start;
    await nextFrame();
    const cards = document.querySelector('[data-testid="filter-search-results"] [data-testid="offer-card"]');
    times.push({ text, length: [...text].length, ms, cards: cards !== null });
  }
  return times;
}

function keystrokesOf(word) {
  const letters = [...word];
  const typed = letters.map((_, end) => letters.slice(0, end + 1).join(''));
  return [...typed, ...typed.slice(0, -1).reverse(), ''];
}

/** The filter's title search over 10,000 jobs, per keystroke, at 4x CPU. */
export async function benchFilterSearch(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const signedIn = await signInDemoStudent(page, url);
    if (!signedIn.ok) {
      progress(`filter search: ${signedIn.reason}`);
      figure('filter.search_per_keystroke', `n/a (${signedIn.reason})`);
      return;
    }
    const listed = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/jobs', {
      timeout: STEP_TIMEOUT_MS,
    });
    await page.tap(FILTER_BUTTON);
    const jobs = ((await (await listed).json()).jobs ?? []).length;
    await page.waitForSelector(SEARCH_FIELD, { timeout: STEP_TIMEOUT_MS });
    await sleep(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp);

    const texts = [];
    for (let round = 0; round < ROUNDS; round += 1) for (const word of WORDS) texts.push(...keystrokesOf(word));
    progress(`filter search: ${texts.length} keystrokes`);
    const times = await page.evaluate(timeKeystrokes, { selector: SEARCH_FIELD, texts });
    const searching = times.filter((time) => time.length >= 3).map((time) => time.ms);
    const slowest = [...times].sort((a, b) => b.ms - a.ms).slice(0, 3);
    progress(`filter search: slowest ${slowest.map((time) => `"${time.text}" ${Math.round(time.ms)} ms`).join(', ')}`);
    figure('filter.search_per_keystroke', median(searching), 'ms', `≤ ${ONE_FRAME_MS} ms`);
    figure('filter.search_per_keystroke_max', Math.max(...searching), 'ms', `≤ ${ONE_FRAME_MS} ms`);
    figure('filter.jobs_searched', jobs, 'jobs');
    // Shows that the searches did find and draw jobs, so the time above is the whole of it.
    const drawn = times.filter((time) => time.length >= 3 && time.cards).length;
    figure('filter.searches_showing_cards', `${drawn} of ${searching.length}`);
  } finally {
    await context.close();
  }
}
