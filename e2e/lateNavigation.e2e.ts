/*
 * Checks what happens when a server answer arrives after the user has moved on: it must not open a
 * page over the one now shown. `portal.fault` delays chosen requests, the tests log out, press
 * back or tap the menu in the meantime, and then look at the route stack. Two further tests pin
 * down the stack itself, after the filter's back arrow and after a double tap.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS, expect, test, type Portal } from './fixtures';

/**
 * Has to outlast the steps done while the answer is pending, such as a whole logout; a shorter
 * delay would let the answer arrive before them.
 */
const ANSWER_DELAY_MS = 2500;

const pressBack = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const exitCount = (page: Page) => page.evaluate(() => window.__vandrel!.exitCount());
/**
 * Covered routes stay in the document with the `hidden` attribute, so lookups go through this
 * locator wherever the same element may exist on several routes.
 */
const shown = (page: Page) => page.locator('.route:not([hidden])');
const cards = (page: Page) => shown(page).getByTestId('offer-card');

async function startOnDashboard(page: Page, portal: Portal): Promise<void> {
  const session = await portal.signIn(DEMO_ACCOUNTS.anna);
  await portal.startSignedIn(page, session);
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
}

async function logOut(page: Page): Promise<void> {
  await shown(page).getByTestId('menu-button').click();
  await shown(page).getByTestId('menu-row-logout').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
}

/**
 * `path` is the request to delay, `tap` the action that sends it and `page` the test id that must
 * not turn up afterwards.
 */
const openers = [
  {
    name: 'the filter button',
    path: '/jobs',
    tap: (page: Page) => page.getByTestId('filter-button').click(),
    page: 'filter-screen',
  },
  {
    name: 'a job card',
    path: '/job',
    tap: (page: Page) => cards(page).first().click(),
    page: 'job-info',
  },
];

for (const opener of openers) {
  test(`${opener.name} answered after a logout opens nothing over the sign-in page`, async ({
    page,
    portal,
  }) => {
    await startOnDashboard(page, portal);
    // Set only once the dashboard shows its cards. The list loads from `/jobs` as well, so an
    // earlier fault would be used up by that load and not by the tap.
    await portal.fault(opener.path, { delayMs: ANSWER_DELAY_MS, times: 1 });
    // Listening starts before the tap, so the response cannot be missed. The whole path is
    // compared, which keeps `/job` from matching `/jobs`.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === opener.path);
    await opener.tap(page);
    await logOut(page);
    await answered;
    // Leave the late answer time to be handled before looking.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await expect(page.getByTestId(opener.page)).toHaveCount(0);
    await expect(shown(page).getByTestId('login-form')).toBeVisible();
  });
}

test("a logout after the filter's back arrow leaves no dashboard for the back key", async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal);
  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-back').click();
  // The back arrow puts another dashboard on the stack instead of uncovering the first, so the
  // logout has two of them to clear away.
  await expect(page.getByTestId('dashboard')).toHaveCount(2);
  await expect(cards(page).first()).toBeVisible();
  await logOut(page);
  await pressBack(page);
  await expect.poll(() => exitCount(page)).toBe(1);
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
  await expect(shown(page).getByTestId('login-form')).toBeVisible();
});

test('the filter button tapped twice opens two filter screens, one over the other', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal);
  // The delay keeps the first answer from opening its screen before the second tap, and `times: 2`
  // covers both requests.
  await portal.fault('/jobs', { delayMs: 800, times: 2 });
  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-button').click();
  await expect(page.getByTestId('filter-screen')).toHaveCount(2, { timeout: 10_000 });
  await expect(shown(page).getByTestId('filter-screen')).toBeVisible();
});

/**
 * `row` is the menu entry that leads to the list; null means that the cards are already on the
 * dashboard.
 */
const detailOpeners = [
  { name: 'a job', path: '/job', row: null, card: 'offer-card', route: 'job-info' },
  {
    name: 'a company',
    path: '/company',
    row: 'companies',
    card: 'company-card',
    route: 'company-details',
  },
  {
    name: 'a student',
    path: '/student',
    row: 'students',
    card: 'student-card',
    route: 'student-details',
  },
];
const ways = [
  { how: 'the back key', leave: (page: Page) => pressBack(page) },
  { how: 'a tap on the menu', leave: (page: Page) => page.getByTestId('menu-button').click() },
];

// Three kinds of card times two ways of leaving make six tests.
for (const opener of detailOpeners)
  for (const way of ways)
    test(`opening ${opener.name} on a silent connection shows a busy shield; ${way.how} takes it down and the late answer opens nothing`, async ({
      page,
      portal,
    }) => {
      await startOnDashboard(page, portal);
      if (opener.row) {
        await page.getByTestId('menu-button').click();
        await page.getByTestId(`menu-row-${opener.row}`).click();
      }
      const card = shown(page).getByTestId(opener.card).first();
      await portal.fault(opener.path, { delayMs: ANSWER_DELAY_MS, times: 1 });
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === opener.path);
      await card.click();
      const shield = shown(page).getByTestId('open-shield');
      await expect(shield.getByRole('progressbar')).toBeVisible();
      await way.leave(page);
      await expect(shield).toHaveCount(0);
      // The back key must be spent on the shield, not on leaving the app.
      expect(await exitCount(page)).toBe(0);
      // The response resolves with its headers; `finished` also waits for the body, so the late
      // answer is complete before the test goes on.
      await (await answered).finished();
      // Leaving by a tap on the menu can leave it open over the cards, so it is closed before the
      // next tap.
      if ((await page.getByTestId('dashboard-body').getAttribute('data-menu-open')) === 'true')
        await page.getByTestId('menu-button').click();

      // A new tap, answered after the late one: only its own page opens.
      await card.click();
      await expect(shown(page).getByTestId(opener.route)).toBeVisible();
      // Counted over hidden routes too: if the late answer had opened a page as well, there would
      // be two.
      await expect(page.locator(`.route[data-route="${opener.route}"]`)).toHaveCount(1);
    });
