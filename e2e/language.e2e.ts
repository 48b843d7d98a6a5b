/*
 * Checks which language the app starts in and what it does with that choice: the visible text, the
 * `lang` of the document, the stored preference and the subscribed topic must agree. Start values
 * go in through `__vandrelInit`, and the results are read back from the page.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

type Table = Record<string, string>;
/**
 * The path is relative to the working directory, so the tests have to be run from the project
 * root.
 */
const table = (lang: string): Table =>
  JSON.parse(readFileSync(`public/assets/locale/general/general_${lang}.json`, 'utf8')) as Table;
const hu = table('hu');
const ro = table('ro');

async function startWith(page: Page, init: Record<string, unknown>): Promise<void> {
  // Must be registered before `goto`: init scripts run ahead of the page's own scripts, so the app
  // finds the values when it starts.
  await page.addInitScript((values) => {
    (window as unknown as { __vandrelInit: unknown }).__vandrelInit = values;
  }, init);
  await page.goto('/');
}

function storedLanguage(page: Page): Promise<string | null> {
  // The web preferences keep each key in localStorage under the plugin's prefix.
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.main_lang'));
}

function topics(page: Page): Promise<string[] | undefined> {
  // Yields undefined while the hook does not exist yet, which lets a polling caller try again.
  return page.evaluate(() =>
    (window as unknown as { __vandrel?: { topics(): string[] } }).__vandrel?.topics(),
  );
}

test('a Romanian device with nothing stored comes up in Romanian and stores "ro"', async ({
  page,
}) => {
  await startWith(page, { deviceLanguage: 'ro', isIos: false, connectivity: 'wifi' });
  await expect(page.getByText(ro.login).first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ro');
  await expect.poll(() => storedLanguage(page)).toBe('ro');
  await expect.poll(() => topics(page)).toEqual(['general_ro']);
});

test('a stored "hu" wins over a Romanian device', async ({ page }) => {
  await startWith(page, {
    deviceLanguage: 'ro',
    isIos: false,
    connectivity: 'wifi',
    preferences: { main_lang: 'hu' },
  });
  await expect(page.getByText(hu.login).first()).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hu');
  expect(await storedLanguage(page)).toBe('hu');
  await expect.poll(() => topics(page)).toEqual(['general_hu']);
});
