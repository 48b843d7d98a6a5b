/*
 * Smoke checks on plain Playwright, without the project's fixtures: the app must fill `#root` with
 * no error logged or thrown, and `harness.html` must mount the page its query names.
 */
import { test, expect } from '@playwright/test';

test('the built app starts with no console error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(errors).toEqual([]);
});

test('the test harness mounts a page by name', async ({ page }) => {
  await page.goto('/harness.html?page=hello');
  await expect(page.getByText('harness ready')).toBeVisible();
});
