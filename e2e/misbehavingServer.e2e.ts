/*
 * Drives the app through two replies a sound server would not send: a sign-in reported as
 * successful without a usable key, and a job whose title runs to about five million characters. In
 * both tests the odd reply is arranged before the page opens, so no normal reply can arrive first.
 * The card helpers build on each other and look only inside the route on screen. Button labels
 * come from the Hungarian locale file, so the tests follow its wording.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, expect, test } from './fixtures';

const hu = JSON.parse(
  readFileSync('public/assets/locale/general/general_hu.json', 'utf8'),
) as Record<string, string>;

/**
 * Covered routes can stay in the DOM as hidden elements, so a page-wide search could also match
 * cards of a route underneath.
 */
const shown = (page: Page) => page.locator('.route:not([hidden])');
const cards = (page: Page) => shown(page).getByTestId('offer-card');
const loginForm = (page: Page) => page.getByTestId('login-form');
const field = (page: Page, testId: string) => loginForm(page).getByTestId(testId).locator('input');

// 5 MB, as a misbehaving server sent it.
const HUGE_TITLE = 'Pultos hétvégére '.repeat(300_000);
// Taller than any real card, far shorter than the card the whole title made.
const CARD_HEIGHT_LIMIT = 1_500;

test('a sign-in answered with an empty key and user id "0" opens nothing and keeps nothing', async ({
  page,
  portal,
}) => {
  await portal.fault('/login', { json: { status: 'login_ok', access_key: '', user_id: '0' } });
  // An init script runs before the page's own scripts on every navigation, so the reload further
  // down starts with the same language and connectivity.
  await page.addInitScript(() => {
    (window as unknown as { __vandrelInit: unknown }).__vandrelInit = {
      deviceLanguage: 'hu',
      connectivity: 'wifi',
    };
  });
  await page.goto('/');
  await field(page, 'login-email').fill(DEMO_ACCOUNTS.anna.email);
  await field(page, 'login-password').fill(DEMO_PASSWORD);
  await loginForm(page).getByRole('button', { name: hu.login }).click();

  await expect(page.locator('ion-toast')).toContainText('Hálózati hiba!');
  await expect(page.locator('ion-modal.my-progress')).toBeHidden();
  await expect(field(page, 'login-email')).toHaveValue(DEMO_ACCOUNTS.anna.email);
  await expect(page.getByTestId('dashboard')).toHaveCount(0);

  // Nothing was stored: a restart opens the sign-in page again.
  await page.reload();
  await expect(loginForm(page)).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
});

test('one job with a 5 MB title leaves the list and its detail usable', async ({
  page,
  portal,
}) => {
  for (const path of ['/jobs', '/job']) {
    await page.route(
      (url) => url.pathname === path,
      async (route) => {
        const response = await route.fetch();
        const json = (await response.json()) as Record<string, unknown>;
        const jobs = json.jobs as Array<Record<string, unknown>> | undefined;
        // Only the first job is changed; the second stays ordinary and is the neighbour that must
        // still be reachable.
        if (jobs?.[0]) jobs[0].title = HUGE_TITLE;
        if (json.job) (json.job as Record<string, unknown>).title = HUGE_TITLE;
        await route.fulfill({ response, json });
      },
    );
  }
  const session = await portal.signIn(DEMO_ACCOUNTS.anna);
  await portal.startSignedIn(page, session);
  await page.goto('/');

  const first = cards(page).first();
  await expect(first).toBeVisible({ timeout: 15_000 });
  const box = await first.boundingBox();
  expect(box!.height).toBeLessThan(CARD_HEIGHT_LIMIT);
  await cards(page).nth(1).scrollIntoViewIfNeeded();
  await expect(cards(page).nth(1)).toBeInViewport();

  await first.locator('.offer-card__company').click();
  const heading = page.getByTestId('job-info').getByRole('heading', { level: 2 });
  await expect(heading).toContainText('Pultos hétvégére');
  // The title has 17 × 300,000 = 5,100,000 characters, so the heading must hold fewer than 5,100:
  // the text itself has to be cut, not merely clipped by styles.
  expect((await heading.textContent())!.length).toBeLessThan(HUGE_TITLE.length / 1000);
});
