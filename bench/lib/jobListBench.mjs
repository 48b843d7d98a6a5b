/*
 * Signs a student in on a phone-sized page, slows the CPU, then times repeated taps to the job
 * list and traces one long touch scroll over it. Sign-in comes before the throttling and so runs
 * at full speed. The taps come before the scroll because each ends with the job list open, and the
 * scroll throws when that list is not on screen.
 */
import { PHONE } from './browser.mjs';
import { figure, progress } from './report.mjs';
import { median } from './stats.mjs';
import { throttleCpu } from './throttle.mjs';
import { signInDemoStudent } from './signIn.mjs';
import { scrollJobList, tapToFirstCard } from './jobList.mjs';

const LARGE_JOB_COUNT = 5000;
/** The stand-in's test controls with its large-data mode. */
export const JOB_LIST_PORTAL_ENV = { PORTAL_TEST_CONTROLS: 'true', PORTAL_LARGE_COUNT: String(LARGE_JOB_COUNT) };
const TAP_RUNS = 5;
const SCROLL_MS = 10_000;

/** The job list with 5,000 jobs, a signed-in student, 4x CPU: requests while scrolling, jank, tap to first card. */
export async function benchJobList(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const signedIn = await signInDemoStudent(page, url);
    if (!signedIn.ok) {
      progress(`job list: ${signedIn.reason}`);
      for (const name of ['jobs_requests_while_scrolling', 'longest_task_while_scrolling', 'tap_to_first_card'])
        figure(`joblist.${name}`, `n/a (${signedIn.reason})`);
      return;
    }
    const cdp = await context.newCDPSession(page);
    await throttleCpu(cdp);

    progress(`job list: ${TAP_RUNS} taps on the menu's job-list row`);
    const taps = [];
    // Runs one after another on the same page, since each tap first leaves the list and then
    // returns to it.
    for (let run = 0; run < TAP_RUNS; run += 1) taps.push(await tapToFirstCard(page));
    progress(`job list: tap to first card ${taps.map((ms) => Math.round(ms)).join(', ')} ms`);

    progress(`job list: ${SCROLL_MS / 1000} s of scrolling`);
    const scroll = await scrollJobList(browser, page, cdp, SCROLL_MS);
    figure('joblist.jobs_requests_while_scrolling', scroll.jobsRequests, 'requests', '0');
    figure('joblist.longest_task_while_scrolling', scroll.longestTaskMs, 'ms');
    figure('joblist.scrolled_while_measuring', scroll.scrolledPx, 'px');
    // The median keeps one slow run from moving the figure: 300, 310, 320, 330 and 900 ms give
    // 320.
    figure('joblist.tap_to_first_card', median(taps), 'ms');
  } finally {
    await context.close();
  }
}
