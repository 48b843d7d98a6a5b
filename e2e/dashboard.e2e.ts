/*
 * Runs the app in a browser against the portal fixture and checks the dashboard from sign-in to
 * logout: menu, back key, saved jobs, feedback, lost connections, long lists and the filter. Most
 * tests go through startOnDashboard, act on the page, and then read the outcome from the screen,
 * from the portal's own record or from the window.__vandrel hooks. Data sizes and faults meant for
 * the first job list must be set on the portal before that start, since the list is fetched during
 * it. Routes can lie on top of one another while still mounted, so the card helpers look only at
 * the one that is shown.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, expect, test, type Portal } from './fixtures';
import { settled } from './settle';

type Table = Record<string, string>;
/**
 * Expected texts come from the app's own Hungarian table, so a reworded entry needs no change
 * here. The path is relative, so the tests must be run from the project root.
 */
const hu = JSON.parse(
  readFileSync('public/assets/locale/general/general_hu.json', 'utf8'),
) as Table;

const pressBack = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
/**
 * The hook exists only once the app has loaded, so this must come after page.goto.
 */
const exitCount = (page: Page) => page.evaluate(() => window.__vandrel!.exitCount());
const title = (page: Page) => page.getByTestId('dashboard-title');
/** The route on top; lower routes stay mounted but hidden. */
const shown = (page: Page) => page.locator('.route:not([hidden])');
/**
 * Limited to the route on top: after a return from the filter two dashboards are mounted, and the
 * hidden one's cards would otherwise be found too.
 */
const cards = (page: Page) => shown(page).getByTestId('offer-card');
/**
 * Gives the element that carries the menu's state, not a yes or no: callers check its
 * data-menu-open attribute.
 */
const menuOpen = (page: Page) => page.getByTestId('dashboard-body');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/** Counts the app's "/jobs" requests from now on. */
function countRequests(page: Page, path: string): () => number {
  // The count lives in this closure and keeps growing, so the caller gets a function to read it at
  // the moment it matters, not a number fixed now.
  let count = 0;
  page.on('request', (request) => {
    // The whole path must match and the query is ignored: counting "/job" leaves "/jobs" out. A
    // request counts when it is sent, whatever its answer.
    if (new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

const countJobRequests = (page: Page) => countRequests(page, '/jobs');

async function startOnDashboard(page: Page, portal: Portal): Promise<void> {
  const session = await portal.signIn(DEMO_ACCOUNTS.anna);
  // The session has to be in place before the first load, so that the app starts signed in instead
  // of on the sign-in page.
  await portal.startSignedIn(page, session);
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
}

/**
 * Starts from a closed menu and returns only when it has closed again, so calls can follow one
 * another. It does not fit a row that opens a dialog to be checked or that leaves the dashboard;
 * those tests press the row themselves.
 */
async function chooseInMenu(page: Page, row: string): Promise<void> {
  await page.getByTestId('menu-button').click();
  await expect(menuOpen(page)).toHaveAttribute('data-menu-open', 'true');
  await page.getByTestId(`menu-row-${row}`).click();
  await expect(menuOpen(page)).toHaveAttribute('data-menu-open', 'false');
}

/** A quick horizontal drag across the page, as a finger swipes. */
// The whole drag runs inside the page in one go, a few milliseconds a step, so a busy machine
// cannot stretch its end into a pause that no longer counts as a fling.
async function swipe(page: Page, fromX: number, toX: number, y = 420): Promise<void> {
  await page.evaluate(
    ([from, to, startY]) => {
      const STEP_MS = 4;
      // Looked up once and sent every event of the drag, as a browser keeps sending a touch to the
      // element it began on. The point must lie inside the viewport, or nothing is found.
      const target = document.elementFromPoint(from, startY);
      if (!target) throw new Error('nothing to swipe at');
      // Waits by spinning, because a timer would hand the thread back and could return much later
      // than asked.
      const wait = (ms: number) => {
        const until = performance.now() + ms;
        while (performance.now() < until) {
          // hold the thread so each step gets its own timestamp
        }
      };
      const fire = (type: string, x: number, y: number) =>
        target.dispatchEvent(
          new PointerEvent(type, {
            bubbles: true,
            cancelable: true,
            composed: true,
            pointerId: 1,
            pointerType: 'touch',
            isPrimary: true,
            clientX: x,
            clientY: y,
          }),
        );
      // For a swipe from 330 to 120 the six moves go in steps of 35 px: 295, 260 and so on down to
      // 120. With seven waits of 4 ms the drag covers 210 px in about 28 ms. The y value drifts by
      // 6 px in all, so the path stays plainly horizontal without being perfectly straight.
      fire('pointerdown', from, startY);
      for (let i = 1; i <= 6; i++) {
        wait(STEP_MS);
        fire('pointermove', from + ((to - from) * i) / 6, startY + i);
      }
      wait(STEP_MS);
      fire('pointerup', to, startY + 6);
      // As a browser does, the drag ends with a click on where it began.
      target.dispatchEvent(
        new MouseEvent('click', {
          bubbles: true,
          cancelable: true,
          clientX: to,
          clientY: startY + 6,
        }),
      );
    },
    [fromX, toX, y],
  );
}

test('a student signs in and sees the job cards under the job-list title', async ({ page }) => {
  // Init scripts run before the page's own, so the language and connection are there when the app
  // first reads them. This test sets them itself because it signs in through the form and not
  // through startSignedIn.
  await page.addInitScript(() => {
    (window as unknown as { __vandrelInit: unknown }).__vandrelInit = {
      deviceLanguage: 'hu',
      connectivity: 'wifi',
    };
  });
  await page.goto('/');
  const form = page.getByTestId('login-form');
  await form.getByTestId('login-email').locator('input').fill(DEMO_ACCOUNTS.anna.email);
  await form.getByTestId('login-password').locator('input').fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: hu.login }).click();

  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
  await expect(title(page)).toHaveText('Állások listája');
  await expect(cards(page).first().getByRole('button', { name: hu.apply })).toBeVisible();
});

test('a dashboard whose code does not arrive says so and loads on "tryAgain"', async ({
  page,
  portal,
}) => {
  // The part between the dash and ".js" varies from build to build, so the pattern leaves it open.
  const dashboardCode = /\/assets\/MenuDashboardPage-[^/]*\.js$/;
  await page.route(dashboardCode, (route) => route.abort('internetdisconnected'));
  const session = await portal.signIn(DEMO_ACCOUNTS.anna);
  await portal.startSignedIn(page, session);
  await page.goto('/');
  const failed = page.getByTestId('lazy-page-failed');
  await expect(failed).toContainText(hu.error);

  // The block must be lifted before the button is pressed, or the second attempt would fail like
  // the first.
  await page.unroute(dashboardCode);
  await failed.getByRole('button', { name: hu.tryAgain }).click();
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
});

test('the menu opens by its button and by a swipe, and closes again', async ({ page, portal }) => {
  await startOnDashboard(page, portal);
  const menuButton = page.getByTestId('menu-button');
  await expect(menuButton).toHaveAttribute('aria-expanded', 'false');
  await menuButton.click();
  await expect(menuOpen(page)).toHaveAttribute('data-menu-open', 'true');
  await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
  // The id is read from the button itself, which ties the accessibility link to a menu that is
  // really on screen.
  await expect(page.locator(`#${await menuButton.getAttribute('aria-controls')}`)).toBeVisible();
  await expect(page.getByTestId('menu-row-companies').locator('.dashboard-menu__label')).toHaveText(
    hu.companyList,
  );
  await expect(page.getByTestId('menu-row-reminder').locator('.dashboard-menu__label')).toHaveText(
    'Emlékeztető',
  );
  await page.getByTestId('page-shield').click();
  await expect(menuOpen(page)).toHaveAttribute('data-menu-open', 'false');

  // Started before the swipes, so a detail request caused by either of them would be in the count.
  const detailRequests = countRequests(page, '/job');
  // Begins on the first card's title, which a tap would open.
  const TITLE_DEPTH_PX = 40;
  const firstCard = await cards(page).first().boundingBox();
  // Starts 40 px below the card's top edge. The drag ends with a click on that same spot, which
  // must not open the job.
  await swipe(page, 330, 120, (firstCard?.y ?? 0) + TITLE_DEPTH_PX);
  await expect(menuOpen(page)).toHaveAttribute('data-menu-open', 'true');
  // The same leftward swipe that opened the menu closes it, this time at the default height.
  await swipe(page, 330, 120);
  await expect(menuOpen(page)).toHaveAttribute('data-menu-open', 'false');
  // A real tap after the drags: its job is the only one asked for, so the drags' clicks asked for none.
  await cards(page).nth(1).click();
  await expect(page.getByTestId('job-info')).toBeVisible({ timeout: 10_000 });
  // Read only after the detail is on screen, when the tap's own request must have gone out; a
  // count of 2 or more would mean that a drag had opened a job as well.
  expect(detailRequests()).toBe(1);
  await expect(page.getByTestId('job-info')).toHaveCount(1);
});

test('two pages and back with the back key, then the exit toast, then leaving', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal);
  await chooseInMenu(page, 'companies');
  await expect(title(page)).toHaveText('Cégek listája');
  await expect(page.getByTestId('page-companies')).toBeVisible();
  await chooseInMenu(page, 'messages');
  await expect(title(page)).toHaveText('Üzeneteim');

  // Pages come back in reverse order: messages, then companies, then the job list the dashboard
  // began with.
  await pressBack(page);
  await expect(title(page)).toHaveText('Cégek listája');
  await pressBack(page);
  await expect(title(page)).toHaveText('Állások listája');
  await expect(cards(page).first()).toBeVisible();

  // With no earlier page left, the first press only warns. The count must still be 0 here and
  // reach 1 with the second press.
  await pressBack(page);
  await expect(toast(page, hu.exit)).toBeVisible();
  expect(await exitCount(page)).toBe(0);
  await pressBack(page);
  await expect.poll(() => exitCount(page)).toBe(1);
});

test('an open dialog takes the back key before the dashboard', async ({ page, portal }) => {
  await startOnDashboard(page, portal);
  await chooseInMenu(page, 'companies');
  // The locator is looked up afresh each time, so this waits until no card is left, that is, until
  // the job list has really gone.
  await cards(page).first().waitFor({ state: 'detached' });
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-row-review').click();
  await expect(page.getByTestId('feedback-dialog')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('feedback-dialog')).toHaveCount(0);
  // Had the same press also reached the dashboard, the title would have gone back to "Állások
  // listája".
  await expect(title(page)).toHaveText('Cégek listája');
});

test('saving and unsaving a job from its card', async ({ page, portal }) => {
  await startOnDashboard(page, portal);
  // Locators are resolved anew at each use. Once its heart is pressed, this filter would slide on
  // to the next unsaved card, so the job's id and title are read first and the heart is then found
  // by id.
  const card = cards(page)
    .filter({ has: page.locator('[data-testid="offer-card-heart"][aria-pressed="false"]') })
    .first();
  const jobId = Number(await card.getAttribute('data-job-id'));
  const jobTitle = (await card.locator('h3').textContent()) ?? '';
  const heart = page.locator(`[data-job-id="${jobId}"] [data-testid="offer-card-heart"]`);

  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(toast(page, `${jobTitle} ${hu.saveJob}`)).toBeVisible();
  // Asks the portal as well, since a pressed heart alone would only show that the page changed its
  // own state. The toast is awaited first, so the save has been answered by then.
  expect((await portal.inspect(DEMO_ACCOUNTS.anna.email)).savedJobIds).toContain(jobId);

  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await expect(toast(page, `${jobTitle} ${hu.deletedFromSavedJob}`)).toBeVisible();
  expect((await portal.inspect(DEMO_ACCOUNTS.anna.email)).savedJobIds).not.toContain(jobId);
});

test('a failed save shows the network toast and leaves the heart', async ({ page, portal }) => {
  await startOnDashboard(page, portal);
  // Set after the dashboard is up; only the saving request is made to fail.
  await portal.fault('/savejob', { status: 500 });
  const heart = page.locator('[data-testid="offer-card-heart"][aria-pressed="false"]').first();
  // Climbs from the heart to its card to get the id, so that the check after the failure is sure
  // to look at the same heart.
  const jobId = await heart.locator('xpath=ancestor::article').getAttribute('data-job-id');
  await heart.click();
  // Awaited before the heart is checked: the heart was unpressed to begin with, so an earlier look
  // would pass without proving anything.
  await expect(toast(page, 'Hálózati hiba!')).toBeVisible();
  await expect(
    page.locator(`[data-job-id="${jobId}"] [data-testid="offer-card-heart"]`),
  ).toHaveAttribute('aria-pressed', 'false');
});

test('a tap on a card opens its detail; the back key returns to the list', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal);
  const first = cards(page).first();
  const jobTitle = (await first.locator('h3').textContent()) ?? '';
  await first.locator('.offer-card__company').click();
  await expect(page.getByTestId('job-info')).toBeVisible();
  await expect(page.getByTestId('job-info').getByRole('heading', { level: 2 })).toHaveText(
    jobTitle,
  );
  // One press takes off the detail and nothing else: the list is back and the exit count is still
  // 0.
  await pressBack(page);
  await expect(page.getByTestId('job-info')).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  expect(await exitCount(page)).toBe(0);
});

test('a feedback comment: nothing typed is refused, a typed one is thanked for', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal);
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-row-review').click();
  const dialog = page.getByTestId('feedback-dialog');
  await dialog.getByRole('button', { name: hu.send }).click();
  await expect(toast(page, hu.obToWrite)).toBeVisible();
  // The refusal leaves the dialog open with its field marked, so the same dialog is filled in
  // below.
  await expect(dialog.locator('.my-text-form-field--error')).toBeVisible();

  await dialog
    .getByTestId('feedback-field')
    .locator('textarea, input')
    .fill('Nagyon hasznos, köszönöm – mulțumesc!');
  await dialog.getByRole('button', { name: hu.send }).click();
  await expect(toast(page, hu.thankU)).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // Compared on the portal's side, accents and dash included, so a text damaged on its way there
  // would show.
  expect((await portal.inspect(DEMO_ACCOUNTS.anna.email)).comments).toContain(
    'Nagyon hasznos, köszönöm – mulțumesc!',
  );
});

test('logging out lands on the sign-in page, and the back key leaves rather than returning', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal);
  await chooseInMenu(page, 'companies');
  await page.getByTestId('menu-button').click();
  // Pressed directly and not through chooseInMenu, which would wait for the menu to close on a
  // dashboard that is about to disappear.
  await page.getByTestId('menu-row-logout').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
  // Signing out must also drop the topic that carries this user's id.
  expect(await page.evaluate(() => window.__vandrel!.topics())).not.toContain(
    `user_${DEMO_ACCOUNTS.anna.userId}`,
  );

  // A single press leaves from here, unlike on the dashboard, where the first one only shows the
  // toast.
  await pressBack(page);
  await expect.poll(() => exitCount(page)).toBe(1);
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
  await expect(page.getByTestId('login-form')).toBeVisible();
});

test('offline the job list says so; back online it shows the list without a reload', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal);
  // A mark on window does not outlive a reload, so finding it again at the end proves that the
  // page was never loaded anew.
  await page.evaluate(() => ((window as unknown as { __marker: number }).__marker = 1));
  // The list is left while online and entered again offline, so it has to open without a
  // connection instead of keeping the cards it had.
  await chooseInMenu(page, 'companies');
  await page.evaluate(() => window.__vandrel!.setConnectivity('none'));
  await chooseInMenu(page, 'jobList');
  await expect(page.getByTestId('job-list-empty')).toHaveText(hu.noInternet);

  // Counting begins before the connection returns, so the request made by coming back online is
  // caught. Exactly one is expected: none would mean the list did not refresh, two that it asked
  // twice.
  const jobRequests = countJobRequests(page);
  await page.evaluate(() => window.__vandrel!.setConnectivity('wifi'));
  await expect(cards(page).first()).toBeVisible();
  expect(jobRequests()).toBe(1);
  expect(await page.evaluate(() => (window as unknown as { __marker?: number }).__marker)).toBe(1);
});

test('scrolling the job list sends no request', async ({ page, portal }) => {
  await startOnDashboard(page, portal);
  const jobRequests = countJobRequests(page);
  const list = page.getByTestId('job-list');
  // The panel has its rounded corners only at the top of the list, so the class also shows that
  // the scrolling below really took effect.
  await expect(list).toHaveClass(/page-panel--rounded/);
  await list.evaluate((panel) => panel.scrollBy(0, 400));
  await expect(list).not.toHaveClass(/page-panel--rounded/);
  for (let step = 0; step < 5; step += 1) await page.mouse.wheel(0, 300);
  await list.evaluate((panel) => panel.scrollTo(0, 0));
  await expect(list).toHaveClass(/page-panel--rounded/);
  expect(jobRequests()).toBe(0);
});

test('a long job list draws only the cards near the screen, and after the menu too', async ({
  page,
  portal,
}) => {
  const MOST_CARDS_DRAWN = 60;
  // Must come before the start, as the list is fetched while the dashboard opens.
  await portal.largeData(2000);
  await startOnDashboard(page, portal);
  // Counted once the list has drawn what it will: an early count is low whatever the list does.
  await expect(cards(page).first()).toBeVisible();
  await settled(page);
  expect(await cards(page).count()).toBeLessThan(MOST_CARDS_DRAWN);
  // Going to another page and back makes the list draw again, and the limit has to hold for that
  // drawing too.
  await chooseInMenu(page, 'reminder');
  await chooseInMenu(page, 'jobList');
  await expect(cards(page).first()).toBeVisible();
  await settled(page);
  expect(await cards(page).count()).toBeLessThan(MOST_CARDS_DRAWN);
});

/** Far enough down that the cards drawn above the screen while the menu is open later leave the top. */
const MID_LIST_PX = 3_000;

/** Opens the menu mid-list, lets the page shrink behind it, and closes it on the same list. */
async function menuOpenedMidList(page: Page): Promise<void> {
  // The distance is handed over as an argument, because a function run in the page cannot see this
  // module's constants.
  await shown(page)
    .getByTestId('job-list')
    .evaluate((panel, by) => panel.scrollBy(0, by), MID_LIST_PX);
  await settled(page);
  await page.getByTestId('menu-button').click();
  await expect(menuOpen(page)).toHaveAttribute('data-menu-open', 'true');
  // Gives the list time to redraw behind the open menu; closing at once could skip the very change
  // this helper is meant to bring about.
  await settled(page);
  await page.getByTestId('menu-row-jobList').click();
  await expect(menuOpen(page)).toHaveAttribute('data-menu-open', 'false');
  await settled(page);
}

/**
 * Each case pairs an ending for the test's name with a step to run before the scrolling; the first
 * does nothing and is the plain case.
 */
const KEEP_PLACE_CASES: Array<[string, (page: Page) => Promise<void>]> = [
  ['', async () => {}],
  [', also after the menu was opened and closed mid-list', menuOpenedMidList],
];

for (const [after, beforeScrolling] of KEEP_PLACE_CASES)
  test(`the cards of a long job list keep their place while it scrolls down and back up${after}`, async ({
    page,
    portal,
  }) => {
    await portal.largeData(300);
    await startOnDashboard(page, portal);
    await settled(page);
    await beforeScrolling(page);
    // Each step scrolls by a fixed amount and follows one shown card: it moves by exactly that much,
    // also when the cards that left the top are dropped or drawn again.
    const slips = await shown(page)
      .getByTestId('job-list')
      .evaluate(async (panel) => {
        // Thirty steps of 100 px go 3000 px down and then the same way up. The list must be long
        // enough that no step meets its end, where a shortened scroll would be reported as a slip.
        const STEP_PX = 100;
        const STEPS = 30;
        // Less than any whole or rounded-off step the list could make.
        const SLIP_PX = 0.1;
        // The second callback runs only after the first one's frame has been drawn, so scroll
        // handlers and the redraw they cause get their turn before anything is measured.
        const frames = () =>
          new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        const found: string[] = [];
        for (const direction of [1, -1]) {
          for (let step = 0; step < STEPS; step += 1) {
            // Takes a card more than 200 px down, so after a 100 px step it is still more than 100
            // px below the top and not among those that may be dropped.
            const card = [
              ...panel.querySelectorAll<HTMLElement>('[data-testid="offer-card"]'),
            ].find((candidate) => candidate.getBoundingClientRect().top > STEP_PX * 2)!;
            // A face arriving late lays its cards out again; that is no slip.
            await document.fonts.ready;
            const id = card.dataset.jobId;
            const before = card.getBoundingClientRect().top;
            panel.scrollBy(0, direction * STEP_PX);
            await frames();
            await frames();
            // Found again by id, because the list may have put a new element in the old one's
            // place.
            const after = panel.querySelector(`[data-job-id="${id}"]`)!.getBoundingClientRect().top;
            // A card going from 450 to 350 on a step down gives 100 - 100 = 0, and on the way up
            // -100 + 100 = 0. If cards dropped above shift it by half a pixel, the result is 0.5
            // and is recorded.
            if (Math.abs(before - after - direction * STEP_PX) > SLIP_PX)
              found.push(
                `card ${id} moved ${before - after} px on a ${direction * STEP_PX} px step`,
              );
          }
        }
        return found;
      });
    expect(slips).toEqual([]);
  });

test('a list that cannot be read offers to try again', async ({ page, portal }) => {
  // The fault is good for one answer, so the first load gets unreadable text and the retry a real
  // list. The start is written out here because startOnDashboard would wait for cards that do not
  // come.
  await portal.fault('/jobs', { body: 'not-json', times: 1 });
  const session = await portal.signIn(DEMO_ACCOUNTS.anna);
  await portal.startSignedIn(page, session);
  await page.goto('/');
  const failed = page.getByTestId('job-list-failed');
  await expect(failed).toContainText(hu.error, { timeout: 10_000 });
  await failed.getByRole('button', { name: hu.tryAgain }).click();
  await expect(cards(page).first()).toBeVisible();
});

test('the filter opens over the dashboard; its back arrow puts a new dashboard in its place', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal);
  const jobRequests = countJobRequests(page);
  await page.getByTestId('filter-button').click();
  await expect(page.getByTestId('filter-screen')).toBeVisible();
  // The counter started after the list had loaded, so this one request belongs to opening the
  // filter.
  expect(jobRequests()).toBe(1);

  await page.getByTestId('filter-back').click();
  await expect(page.getByTestId('filter-screen')).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  // The start page still shows the first dashboard below the new one.
  await expect(page.locator('.route')).toHaveCount(2);
  await expect(page.getByTestId('dashboard')).toHaveCount(2);

  // The new dashboard's exit window pops it, and the earlier dashboard shows again.
  await pressBack(page);
  await expect(toast(page, hu.exit)).toBeVisible();
  // The same two presses that leave the app elsewhere only take off the upper dashboard here, as a
  // route lies below it; the exit count therefore stays at 0.
  await pressBack(page);
  await expect(page.getByTestId('dashboard')).toHaveCount(1);
  await expect(cards(page).first()).toBeVisible();
  expect(await exitCount(page)).toBe(0);
});

test('the white panel reaches the right edge of the screen below its rounded corner', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal);
  await settled(page);
  const panel = shown(page).locator('.page-panel').first();
  const box = (await panel.boundingBox())!;
  const corner = 60;
  // The screen's last column of device pixels (the screen is a fractional number of them wide), just
  // below the corner: any amber there is the tinted line.
  const scale = await page.evaluate(() => devicePixelRatio);
  // The screenshot is in device pixels while the panel's box is in CSS pixels, which is why the
  // rows below are multiplied by the scale.
  const { width, data } = PNG.sync.read(await page.screenshot());
  const tinted = [];
  // With the panel's top at 100 and a scale of 2, this reads rows 324 to 399: from 2 px below the
  // 60 px corner to 40 px below it.
  for (let y = Math.ceil((box.y + corner + 2) * scale); y < (box.y + corner + 40) * scale; y++) {
    // Each pixel takes four bytes, red, green, blue and alpha, so this is the blue of the row's
    // last pixel. In an image 10 wide, row 2 gives (20 + 9) * 4 + 2 = 118.
    const blue = data[(y * width + width - 1) * 4 + 2]!;
    // White has a blue of 255 and amber far less, so blue alone tells them apart; the limit of 245
    // leaves room for slight rounding.
    if (blue < 245) tinted.push(blue);
  }
  expect(tinted).toEqual([]);
});
