/*
 * Opens the app on plain Playwright and fails on any console error or uncaught exception recorded
 * by the time `#root` has content.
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
