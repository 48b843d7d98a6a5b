// One hostile record per page: the longest main-thread task from the tap until the page has shown
// it, with the reply (or the store document) swapped for a huge one.
import { PHONE } from './browser.mjs';
import { longestMainThreadTask, TRACE_CATEGORIES } from './longestTask.mjs';
import { figure, progress } from './report.mjs';
import {
  DASHBOARD,
  EMAIL_FIELD,
  JOB_CARD,
  LOGIN_BUTTON,
  MENU_BUTTON,
  MENU_OPEN,
  PASSWORD_FIELD,
} from './selectors.mjs';
import { sleep } from './sleep.mjs';
import { throttleCpu } from './throttle.mjs';

/** The stand-in's test controls and its shared store, as the chat bench has them. */
export const HOSTILE_PORTAL_ENV = { PORTAL_TEST_CONTROLS: 'true' };
/**
 * A root-relative address resolves against whichever origin serves the page, and setChatWith posts
 * to that same origin.
 */
export const HOSTILE_BUILD_ENV = { VITE_CLOUD_STORE_URL: '/' };

/**
 * The id has to belong to the account that this email signs in, because setChatWith writes to the
 * store document users/1.
 */
const ANNA = { id: '1', email: 'anna.kovacs@vandrel.test', password: 'Vandrel2025' };
const HUGE_LIST = 50_000;
const HUGE_TEXT_CHARS = 5_000_000;
const GOAL = '≤ 200 ms';
const STEP_TIMEOUT_MS = 120_000;
const MENU_SETTLE_MS = 600;
/** What the page may still do after it has shown the record (images, a second render) is traced too. */
const AFTER_SHOWN_MS = 2_000;
/**
 * Prefixed to selectors so that a match inside a route still mounted but hidden does not count as
 * shown.
 */
const SHOWN = '.route:not([hidden])';

/**
 * The phrase is 26 characters long, so it is repeated 192,308 times (5,000,008 characters) and
 * then cut to exactly 5,000,000. A phrase of another length needs the divisor changed with it.
 */
const hugeText = () =>
  'Hosszú szöveg, lung text. '.repeat(Math.ceil(HUGE_TEXT_CHARS / 26)).slice(0, HUGE_TEXT_CHARS);
/**
 * Makes shallow copies that differ only in id, "1" to "50000", which overrides the item's own id
 * and keeps the entries distinct.
 */
const many = (item) =>
  Array.from({ length: HUGE_LIST }, (_, i) => ({ ...item, id: String(i + 1) }));

/**
 * Waiting for a job card as well as the dashboard lets the first list arrive before the caller
 * throttles the CPU and starts measuring.
 */
async function signIn(page, url) {
  await page.goto(url);
  await page.locator(EMAIL_FIELD).first().fill(ANNA.email, { timeout: STEP_TIMEOUT_MS });
  await page.locator(PASSWORD_FIELD).fill(ANNA.password);
  await page.locator(LOGIN_BUTTON).click();
  await page.waitForSelector(DASHBOARD, { timeout: STEP_TIMEOUT_MS });
  await page.waitForSelector(JOB_CARD, { timeout: STEP_TIMEOUT_MS });
}

/**
 * The pauses let the menu settle before the row is tapped and again afterwards. Some scenarios run
 * this inside the trace, where idle waiting adds nothing to the longest single task.
 */
async function chooseInMenu(page, row) {
  await page.tap(MENU_BUTTON);
  await page.waitForSelector(MENU_OPEN, { timeout: STEP_TIMEOUT_MS });
  await sleep(MENU_SETTLE_MS);
  await page.tap(`[data-testid="menu-row-${row}"]`);
  await sleep(MENU_SETTLE_MS);
}

/** Swaps the next reply of `path` for `change(reply)`. */
async function swapReply(page, path, change) {
  // Compares the pathname alone, so a query string does not matter. The same function object is
  // kept because unroute needs it to find this handler.
  const pattern = (address) => new URL(address).pathname === path;
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    const json = change(await response.json());
    // Passing the fetched response along keeps its status and headers, while json replaces the
    // body.
    await route.fulfill({ response, json });
    await page.unroute(pattern);
  });
}

/** Traces from `act` until `shown` is on screen and a little after; the longest task, in ms. */
async function tracedUntilShown(browser, page, act, shown) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let trace;
  try {
    await act();
    await page.waitForSelector(shown, { timeout: STEP_TIMEOUT_MS });
    await sleep(AFTER_SHOWN_MS);
  } finally {
    // Tracing is stopped even when the action or the wait fails, so the next scenario can start a
    // trace on the same browser. The error still goes on to the caller.
    trace = await browser.stopTracing();
  }
  return longestMainThreadTask(trace.toString());
}

/**
 * Writes straight to the store from Node, outside the page. The merge leaves the document's other
 * fields in place, and a refused write throws, so an ordinary short list is never timed as the
 * huge one.
 */
async function setChatWith(origin, ids) {
  const reply = await fetch(`${origin}/cloudstore/commit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      writes: [
        {
          kind: 'set',
          path: `users/${ANNA.id}`,
          data: { id: ANNA.id, nickname: 'Kovács Anna', chatWith: ids },
          merge: true,
        },
      ],
    }),
  });
  if (!reply.ok) throw new Error(`the store refused the "chatWith" (HTTP ${reply.status})`);
}

const COMPANY_PAGE = {
  menu: 'companies',
  path: '/company',
  card: 'company-card',
  page: 'company-details',
};
const STUDENT_PAGE = {
  menu: 'students',
  path: '/student',
  card: 'student-card',
  page: 'student-details',
};

/** A directory page opened from its list card with its reply changed; timed until `shown` (else the page) draws. */
function detailScenario(
  name,
  { menu, path, card, page: detail },
  change,
  shown = `[data-testid="${detail}"]`,
) {
  return {
    name,
    // The list page is opened first and the swap set up before the card is tapped, as the tap sets
    // off the request. Only the tap and what follows it are traced.
    run: async (browser, page) => {
      await chooseInMenu(page, menu);
      await swapReply(page, path, change);
      return tracedUntilShown(
        browser,
        page,
        () => page.tap(`${SHOWN} [data-testid="${card}"]`),
        `${SHOWN} ${shown}`,
      );
    },
  };
}

const SCENARIOS_ALL = [
  {
    name: 'hostile.messenger_50000_chat_partners',
    run: async (browser, page, origin) => {
      // Ids run from "2" to "50001", which leaves out the signed-in student's own id "1".
      await setChatWith(
        origin,
        Array.from({ length: HUGE_LIST }, (_, i) => String(i + 2)),
      );
      return tracedUntilShown(
        browser,
        page,
        () => chooseInMenu(page, 'messages'),
        `${SHOWN} [data-testid="messenger-list"]`,
      );
    },
  },
  detailScenario(
    'hostile.company_50000_jobs',
    COMPANY_PAGE,
    (reply) => {
      // The huge list is built from the company's first job, so its entries keep a real job's
      // fields. This scenario waits for a card within the jobs section, since the page could show
      // before its jobs do.
      reply.company.jobs = many(reply.company.jobs[0]);
      return reply;
    },
    '[data-testid="company-jobs"] [data-testid="offer-card"]',
  ),
  detailScenario('hostile.company_5mb_texts', COMPANY_PAGE, (reply) => {
    // Each of the three fields gets 5,000,000 characters, so the reply carries about 15 million in
    // all.
    Object.assign(reply.company, { name: hugeText(), about: hugeText(), address: hugeText() });
    return reply;
  }),
  detailScenario('hostile.student_50000_entries', STUDENT_PAGE, (reply) => {
    const { student } = reply;
    const period = { start_year: '2019', end_year: '2022', description: 'Leírás' };
    // The first real entry serves as the pattern, and the literal stands in when the student has
    // none, so the list is full either way.
    student.facilities = many(student.facilities?.[0] ?? { name: 'Excel', value: '7' });
    student.studies = many(
      student.studies?.[0] ?? { ...period, education: 'Informatika', school: 'BBTE' },
    );
    student.experiences = many(
      student.experiences?.[0] ?? { ...period, position: 'Pincér', employer: 'Kávézó' },
    );
    return reply;
  }),
  detailScenario('hostile.student_5mb_texts', STUDENT_PAGE, (reply) => {
    Object.assign(reply.student, { name: hugeText(), about_me: hugeText(), city: hugeText() });
    return reply;
  }),
  {
    name: 'hostile.own_profile_5mb_texts',
    run: async (browser, page) => {
      await swapReply(page, '/myprofile', (reply) => {
        Object.assign(reply.student, {
          name: hugeText(),
          about_me_hu: hugeText(),
          about_me_ro: hugeText(),
        });
        return reply;
      });
      return tracedUntilShown(
        browser,
        page,
        () => chooseInMenu(page, 'profile'),
        `${SHOWN} [data-testid="profile-photo"]`,
      );
    },
  },
];

/**
 * HOSTILE_ONLY keeps the scenarios whose name contains it: "student" leaves two, "company" leaves
 * two. Unset or empty, it keeps them all.
 */
const SCENARIOS = SCENARIOS_ALL.filter(
  (s) => !process.env.HOSTILE_ONLY || s.name.includes(process.env.HOSTILE_ONLY),
);

/** Each scenario on a fresh signed-in page: the longest main-thread task while its page shows the record. */
export async function benchHostileRecords(browser, url) {
  const origin = new URL(url).origin;
  for (const scenario of SCENARIOS) {
    const context = await browser.newContext(PHONE);
    try {
      const page = await context.newPage();
      await signIn(page, url);
      // Throttling starts after sign-in, which therefore runs at full speed and does not eat into
      // its timeouts.
      await throttleCpu(await context.newCDPSession(page));
      progress(`hostile records: ${scenario.name}`);
      figure(scenario.name, await scenario.run(browser, page, origin), 'ms', GOAL);
    } catch (error) {
      // Only the first line of the message is kept, as Playwright appends a multi-line call log.
      // The failure becomes this scenario's n/a figure and the loop goes on.
      progress(`${scenario.name}: ${error.message.split('\n')[0]}`);
      figure(scenario.name, `n/a (${error.message.split('\n')[0]})`);
    } finally {
      await context.close();
    }
  }
}
