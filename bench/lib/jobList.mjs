import { longestMainThreadTask, TRACE_CATEGORIES } from './longestTask.mjs';
import { JOB_CARD, JOB_LIST, JOB_LIST_ROW, MENU_BUTTON, MENU_OPEN, OTHER_PAGE_ROW } from './selectors.mjs';
import { sleep } from './sleep.mjs';
import { flickUntil } from './touchDrag.mjs';

// The menu slides in and out in 400 ms; waiting a little longer lets each tap land on a settled screen.
const MENU_SETTLE_MS = 600;
const CARD_TIMEOUT_MS = 30_000;
// Each flick runs over most of the list's height, with a short pause between flicks.

async function openMenu(page) {
  await page.tap(MENU_BUTTON);
  await page.waitForSelector(MENU_OPEN, { timeout: CARD_TIMEOUT_MS });
  await sleep(MENU_SETTLE_MS);
}

// In the page: from the first touch on the job-list row to the first frame in which a job card is
// inside the viewport, on the page's own clock. Kept on window so the tap can follow the set-up.
function watchTapToCard({ rowSelector, cardSelector, timeoutMs }) {
  const row = document.querySelector(rowSelector);
  window.__benchTapToCard = new Promise((done) => {
    let tappedAt = null;
    row.addEventListener('pointerdown', (event) => (tappedAt ??= event.timeStamp), { capture: true, once: true });
    const giveUpAt = performance.now() + timeoutMs;
    const visible = (card) => {
      const box = card.getBoundingClientRect();
      return (
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        card.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    };
    const frame = () => {
      if (tappedAt !== null && [...document.querySelectorAll(cardSelector)].some(visible)) done(performance.now() - tappedAt);
      else if (performance.now() > giveUpAt) done(Number.NaN);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Leaves the job list for a light page, then taps the menu's job-list row; ms until the first card shows. */
export async function tapToFirstCard(page) {
  await openMenu(page);
  await page.tap(OTHER_PAGE_ROW);
  await page.waitForSelector(JOB_CARD, { state: 'detached', timeout: CARD_TIMEOUT_MS });
  await sleep(MENU_SETTLE_MS);
  await openMenu(page);
  await page.evaluate(watchTapToCard, { rowSelector: JOB_LIST_ROW, cardSelector: JOB_CARD, timeoutMs: CARD_TIMEOUT_MS });
  await page.tap(JOB_LIST_ROW);
  const ms = await page.evaluate(() => window.__benchTapToCard);
  await page.waitForSelector(JOB_CARD, { timeout: CARD_TIMEOUT_MS });
  await sleep(MENU_SETTLE_MS);
  return ms;
}

/** Touch-scrolls the job list for `durationMs`: "/jobs" requests meanwhile, the longest main-thread task, distance. */
export async function scrollJobList(browser, page, cdp, durationMs) {
  const list = await page.locator(JOB_LIST).boundingBox();
  if (!list) throw new Error('the job list is not on screen');
  const startTop = await page.locator(JOB_LIST).evaluate((panel) => panel.scrollTop);
  let jobsRequests = 0;
  const count = (request) => {
    if (new URL(request.url()).pathname.endsWith('/jobs')) jobsRequests += 1;
  };
  page.on('request', count);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await flickUntil(cdp, list, Date.now() + durationMs);
  const trace = await browser.stopTracing();
  page.off('request', count);
  const endTop = await page.locator(JOB_LIST).evaluate((panel) => panel.scrollTop);
  return { jobsRequests, longestTaskMs: longestMainThreadTask(trace.toString()), scrolledPx: endTop - startTop };
}
