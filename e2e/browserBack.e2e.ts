/*
 * Checks that the browser's back steps through the app one layer at a time: an open dialog or page
 * first, then the earlier menu choices, and at last out of the app. Both tests open layers by
 * clicks, go back and look at what remains on the page. Each back depends on the state the one
 * before it left, so the steps cannot be reordered. The app counts as left when the tab shows
 * about:blank again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shownRoute, startFresh, startOnDashboard, tables } from './starts';

const hu = tables.hu;
const cards = (page: Page) => shownRoute(page).getByTestId('offer-card');
const title = (page: Page) => page.getByTestId('dashboard-title');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * history.length includes entries ahead of the current one, so going back does not lower it.
 */
const entries = (page: Page) => page.evaluate(() => history.length);

/** The browser's own back key, as a person presses it (or swipes back on a phone's browser). */
async function browserBack(page: Page): Promise<void> {
  await page.goBack();
}

async function chooseInMenu(page: Page, row: string): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId(`menu-row-${row}`).click();
  // The same button closes an open menu, so the next choice must not start before this one has
  // closed it.
  await expect(page.getByTestId('dashboard-body')).toHaveAttribute('data-menu-open', 'false');
}

test("the browser's back closes a dialog, pops a detail page, steps back through the menu and leaves from the job list", async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal, 'hu');
  const kept = await entries(page);

  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-row-review').click();
  await expect(page.getByTestId('feedback-dialog')).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('feedback-dialog')).toHaveCount(0);
  // The menu the dialog was opened from stays open below it, as on a phone.
  await page.getByTestId('menu-button').click();
  await expect(page.getByTestId('dashboard-body')).toHaveAttribute('data-menu-open', 'false');

  await cards(page).first().locator('.offer-card__company').click();
  await expect(shownRoute(page).getByTestId('job-info')).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('job-info')).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();

  await chooseInMenu(page, 'companies');
  await chooseInMenu(page, 'messages');
  await expect(title(page)).toHaveText('Üzeneteim');
  await browserBack(page);
  await expect(title(page)).toHaveText('Cégek listája');
  await browserBack(page);
  await expect(title(page)).toHaveText('Állások listája');
  // The dialog, the job detail and two menu choices have left the history no longer than it was.
  expect(await entries(page)).toBe(kept);

  // From the job list the first back only shows the exit toast and keeps the page; the second one
  // leaves.
  await browserBack(page);
  await expect(toast(page, hu.exit!)).toBeVisible();
  await expect(page).toHaveURL(/127\.0\.0\.1/);
  await browserBack(page);
  await expect(page).toHaveURL('about:blank');
});

test("on the sign-in page the browser's back closes the terms, then leaves the app", async ({
  page,
}) => {
  await startFresh(page, 'hu');
  await page.getByTestId('form-switch').click();
  await page.getByTestId('register-terms').getByText(hu.accept_term_of_use!).click();
  const legal = page.getByTestId('legal-page-termsOfUse');
  await expect(legal).toBeVisible();
  await browserBack(page);
  await expect(legal).toBeHidden();
  await expect(page.getByTestId('register-form')).toBeVisible();
  await browserBack(page);
  await expect(page).toHaveURL('about:blank');
});
