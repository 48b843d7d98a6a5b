/*
 * Checks on the harness navigation page how the back key, buttons and outside taps close routes
 * and dialogs, and what the opener is told. Each test starts with the detail route over the home
 * route, and back presses must take the topmost layer first: busy dialog, dialog, route, then the
 * app itself. The harness prints the result of a closed layer as text, which the tests read.
 * Uncaught page errors gather in a shared list that must be empty after each test.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * A synthetic event on the document stands in for the device's back key.
 */
const pressBack = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const exitCount = (page: Page) => page.evaluate(() => window.__vandrel!.exitCount());

/** Ionic's backdrop takes taps only once the modal has finished presenting. */
async function openDialogAndWait(page: Page) {
  // Not awaited here: the listener has to be in place before the click, or the event could fire
  // unheard and the wait would never end.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
      ),
  );
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await presented;
}

let pageErrors: string[] = [];

test.beforeEach(async ({ page }) => {
  // A fresh array per test keeps an error in one test from failing the next.
  pageErrors = [];
  // Registered before the navigation so that errors during start-up count too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/harness.html?page=navigation');
  await page.getByRole('button', { name: 'Open detail' }).click();
  await expect(page.getByRole('heading', { name: 'Detail page' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Home page' })).toBeHidden();
});

// Closing a dialog must not break the page (React and Ionic both own the modal's DOM).
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('the back key closes an open dialog before it pops the route', async ({ page }) => {
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await expect(page.getByText('Question dialog')).toBeVisible();

  await pressBack(page);
  await expect(page.getByText('Question dialog')).toBeHidden();
  await expect(page.getByText('dialog closed with nothing')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Detail page' })).toBeVisible();

  await pressBack(page);
  await expect(page.getByRole('heading', { name: 'Home page' })).toBeVisible();
  await expect(page.getByText('detail closed with nothing')).toBeVisible();

  // On the only route the key leaves the app (recorded on the web).
  expect(await exitCount(page)).toBe(0);
  await pressBack(page);
  // The exit may be recorded a moment after the key press, so the count is polled; the 0 read just
  // before shows that the two earlier presses did not leave the app.
  await expect.poll(() => exitCount(page)).toBe(1);
  await expect(page.getByRole('heading', { name: 'Home page' })).toBeVisible();
});

test('a busy dialog over a dialog closes first, then the dialog', async ({ page }) => {
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await page.getByRole('button', { name: 'Show busy' }).click();
  await expect(page.getByText('Busy…')).toBeVisible();

  await pressBack(page);
  await expect(page.getByText('Busy…')).toBeHidden();
  await expect(page.getByText('busy closed with nothing')).toBeVisible();
  await expect(page.getByText('Question dialog')).toBeVisible();

  await pressBack(page);
  await expect(page.getByText('Question dialog')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Detail page' })).toBeVisible();
});

test('a dialog resolves with its answer, or with nothing on a tap outside', async ({ page }) => {
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await page.getByRole('button', { name: 'Answer yes' }).click();
  await expect(page.getByText('dialog closed with yes')).toBeVisible();
  await expect(page.getByText('Question dialog')).toBeHidden();

  await openDialogAndWait(page);
  await expect(page.getByText('Question dialog')).toBeVisible();
  // A point 8 pixels from the top left corner falls on the backdrop, outside the dialog.
  await page.mouse.click(8, 8);
  await expect(page.getByText('Question dialog')).toBeHidden();
  await expect(page.getByText('dialog closed with nothing')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Detail page' })).toBeVisible();
});

test('a route closed by its own button resolves its push with the result', async ({ page }) => {
  await page.getByRole('button', { name: 'Close detail' }).click();
  await expect(page.getByText('detail closed with closed by button')).toBeVisible();
});
