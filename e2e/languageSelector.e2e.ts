/*
 * Checks that the language button on the sign-in page switches the interface between Hungarian and
 * Romanian, with expected texts taken from the app's own locale tables. A shared set-up step
 * starts the app in Hungarian and waits for the sign-in form. The tests then work the button and
 * its menu and compare the placeholders, the html lang attribute and the stored language. They use
 * Playwright's plain test function, so the automatic fixtures of fixtures.ts do not run here.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

type Table = Record<string, string>;
/**
 * Read as the module loads, by a path relative to the working directory, so a missing table stops
 * the file before its tests run.
 */
const table = (lang: string): Table =>
  JSON.parse(readFileSync(`public/assets/locale/general/general_${lang}.json`, 'utf8')) as Table;
const hu = table('hu');
const ro = table('ro');

/**
 * The locator is looked up anew at each use, so it also finds the button of the page that replaces
 * this one after a switch.
 */
const selector = (page: Page) => page.locator('.login-screen__language button.dropdown-button');

async function choose(page: Page, label: 'HU' | 'RO') {
  await selector(page).click();
  await page.getByRole('menuitem', { name: label }).click();
}

function stored(page: Page): Promise<string | null> {
  // Capacitor's Preferences plugin keeps its web values in localStorage under this prefix; null
  // means no language was saved.
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.main_lang'));
}

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own and again on a reload, so the last test's reload starts
  // from the same values.
  await page.addInitScript(() => {
    (window as unknown as { __vandrelInit: unknown }).__vandrelInit = {
      deviceLanguage: 'hu',
      isIos: false,
      connectivity: 'wifi',
      preferences: { main_lang: 'hu' },
    };
  });
  await page.goto('/');
  await expect(page.getByPlaceholder(hu.email_address)).toBeVisible();
});

test('the selector switches the interface to Romanian and back, with a fresh history each time', async ({
  page,
}) => {
  await expect(selector(page)).toContainText('HU');
  await expect(selector(page).locator('img:visible')).toHaveAttribute(
    'src',
    '/assets/lang/hungary.png',
  );
  // Typed so that the empty Romanian field further down proves a new page and not a relabelled
  // one.
  await page.getByPlaceholder(hu.email_address).fill('anna@pelda.hu');

  await choose(page, 'RO');
  await expect(page.getByPlaceholder(ro.email_address)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ro');
  // Read once without retrying, hence after the checks that wait for the switch.
  expect(await stored(page)).toBe('ro');
  // A new sign-in page in a new shell: nothing typed before survives, nothing lies below it.
  await expect(page.getByPlaceholder(ro.email_address)).toHaveValue('');
  await expect(page.getByPlaceholder(hu.email_address)).toHaveCount(0);
  await expect(page.locator('.route')).toHaveCount(1);
  await expect(selector(page)).toContainText('RO');
  await expect(selector(page).locator('img:visible')).toHaveAttribute(
    'src',
    '/assets/lang/romania.png',
  );

  await choose(page, 'HU');
  await expect(page.getByPlaceholder(hu.email_address)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hu');
  expect(await stored(page)).toBe('hu');
  await expect(page.locator('.route')).toHaveCount(1);
});

test('after a switch the back key has no earlier screen to go back to', async ({ page }) => {
  await choose(page, 'RO');
  await expect(page.getByPlaceholder(ro.email_address)).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  // An exit count of 1 shows that the app took the key as leaving, not as a step back; polling
  // allows for late handling.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __vandrel: { exitCount(): number } }).__vandrel.exitCount(),
      ),
    )
    .toBe(1);
  await expect(page.getByPlaceholder(ro.email_address)).toBeVisible();
});

test('the menu offers HU and RO with their flags and closes on the back key without a change', async ({
  page,
}) => {
  await selector(page).click();
  const entries = page.getByRole('menuitem');
  await expect(entries).toHaveText(['HU', 'RO']);
  await expect(entries.nth(0).locator('img')).toHaveAttribute('src', '/assets/lang/hungary.png');
  await expect(entries.nth(1).locator('img')).toHaveAttribute('src', '/assets/lang/romania.png');
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.getByPlaceholder(hu.email_address)).toBeVisible();
  expect(await stored(page)).toBe('hu');
});

test('before its working code has arrived, the language button shows as it will, and a tap on it opens the menu once that lands', async ({
  page,
}) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let markAsked!: () => void;
  const asked = new Promise<void>((resolve) => (markAsked = resolve));
  // The selector's working code and the dropdown's code and style are held back until released.
  // Found by file name: a renamed chunk leaves `asked` waiting, so the test fails instead of passing unheld.
  await page.route(
    /\/assets\/(MyLanguageSelectorFull|DropdownButtonBase)-[^/]+\.(js|css)$/,
    async (route) => {
      if (route.request().url().includes('/MyLanguageSelectorFull-')) markAsked();
      await held;
      await route.continue();
    },
  );
  // The set-up step has already loaded the page, so it must load again with the route in place.
  await page.reload();
  await expect(page.getByPlaceholder(hu.email_address)).toBeVisible();
  await asked;
  // Its own look, not a browser's default button.
  await expect(selector(page)).toHaveCSS('letter-spacing', '0.15px');
  await expect(selector(page).locator('img:visible')).toHaveAttribute(
    'src',
    '/assets/lang/hungary.png',
  );
  await selector(page).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  // The tap is not repeated: the one made while the code was held must lead to the menu.
  release();
  await expect(page.getByRole('menuitem', { name: 'RO' })).toBeVisible();
});
