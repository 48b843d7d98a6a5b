/*
 * Checks how the app starts when a connection, a login or a language table is lacking. Device
 * state is set before `goto`, through `portal.startSignedIn` or `__vandrelInit`, and changed later
 * with `setConnectivity`. That call alters only what the app is told about its connection; a table
 * that cannot be downloaded is simulated separately by aborting its request. After a failure the
 * tests restore what was lacking and expect the app to carry on without a page reload.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';

const hu = JSON.parse(
  readFileSync('public/assets/locale/general/general_hu.json', 'utf8'),
) as Record<string, string>;

test('an offline start shows the offline screen; "tryAgain" says so until the device is back online', async ({
  page,
  portal,
}) => {
  const session = await portal.signIn();
  // On a phone the app's files are on the device; here they come over the network, so only the
  // connectivity seam is offline while the page still loads.
  await portal.startSignedIn(page, session, { init: { connectivity: 'none' } });
  await page.goto('/');
  const offline = page.getByTestId('no-internet');
  await expect(offline.getByText(hu.noInternet)).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);

  // Still offline: this press must explain itself in a toast and leave the offline screen in
  // place.
  await offline.getByRole('button', { name: hu.tryAgain }).click();
  await expect(page.locator('ion-toast')).toContainText(hu.networkRequired);
  await expect(offline).toBeVisible();

  await page.evaluate(() => window.__vandrel!.setConnectivity('wifi'));
  await offline.getByRole('button', { name: hu.tryAgain }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 10_000 });
});

test('an offline first start reaches the sign-in page once "tryAgain" finds a connection', async ({
  page,
}) => {
  await page.addInitScript(() => {
    (window as unknown as { __vandrelInit: unknown }).__vandrelInit = {
      deviceLanguage: 'hu',
      connectivity: 'none',
    };
  });
  await page.goto('/');
  await expect(page.getByTestId('no-internet')).toBeVisible();
  await page.evaluate(() => window.__vandrel!.setConnectivity('wifi'));
  await page.getByRole('button', { name: hu.tryAgain }).click();
  await expect(page.getByTestId('login-form')).toBeVisible();
});

test('the empty key a logout leaves behind starts on the sign-in page', async ({ page }) => {
  // The language comes from the stored `main_lang`; no device language is given.
  await page.addInitScript(() => {
    (window as unknown as { __vandrelInit: unknown }).__vandrelInit = {
      connectivity: 'wifi',
      preferences: { main_lang: 'hu', user_id: 0 },
      secure: { acess_key: '' },
    };
  });
  await page.goto('/');
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(page.getByText(hu.no_account)).toBeVisible();
});

test('a first table that cannot be had says so in both languages; the retry and a returning connection try again', async ({
  page,
}) => {
  const table = '**/assets/locale/general/general_hu.json';
  // The device reports wifi while the request for the table fails, so this is not the offline
  // start tested above. The route has to be in place before `goto`, as the table is fetched during
  // the start.
  await page.route(table, (route) => route.abort('internetdisconnected'));
  await page.addInitScript(() => {
    (window as unknown as { __vandrelInit: unknown }).__vandrelInit = {
      deviceLanguage: 'hu',
      connectivity: 'wifi',
    };
  });
  await page.goto('/');
  const unavailable = page.getByTestId('texts-unavailable');
  // With no table loaded, the app cannot look these sentences up, so they are typed out here
  // instead of being read from the locale files.
  await expect(unavailable).toContainText('Nem sikerült betölteni');
  await expect(unavailable).toContainText('nu s-au putut încărca');
  // The table is still blocked, so this retry has to end on the same screen.
  await unavailable.getByRole('button').click();
  await expect(unavailable).toBeVisible();

  await page.unroute(table);
  // The state was already `wifi`, so it goes through `none` first to make a real change. No button
  // is pressed: the returning connection alone must start the next attempt, which succeeds because
  // the route was removed beforehand.
  await page.evaluate(() => window.__vandrel!.setConnectivity('none'));
  await page.evaluate(() => window.__vandrel!.setConnectivity('wifi'));
  await expect(page.getByTestId('login-form')).toBeVisible();
  await expect(unavailable).toHaveCount(0);
});

test('a language picked after an offline logout keeps the page and its language, says why, and works once back online', async ({
  page,
  portal,
}) => {
  const ro = JSON.parse(
    readFileSync('public/assets/locale/general/general_ro.json', 'utf8'),
  ) as Record<string, string>;
  const session = await portal.signIn();
  await portal.startSignedIn(page, session);
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 10_000 });

  const table = '**/assets/locale/general/general_ro.json';
  // Setting the connectivity to `none` does not stop the browser's own requests, so the Romanian
  // table is blocked as well.
  await page.route(table, (route) => route.abort('internetdisconnected'));
  await page.evaluate(() => window.__vandrel!.setConnectivity('none'));
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-row-logout').click();
  const form = page.getByTestId('login-form');
  await expect(form.getByRole('button', { name: hu.login })).toBeVisible();

  const selector = page.locator('.login-screen__language button[aria-haspopup="menu"]');
  await selector.click();
  await page.getByRole('menuitem', { name: 'RO' }).click();
  await expect(page.locator('ion-toast')).toContainText('Hálózati hiba!');
  await expect(form.getByRole('button', { name: hu.login })).toBeVisible();
  // A failed change must leave nothing half done: the labels, the selector and the stored
  // `main_lang` all stay Hungarian.
  await expect(selector).toContainText('HU');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.main_lang'))).toBe('hu');

  // Both obstacles are lifted before the same choice is made again, which must now go through.
  await page.unroute(table);
  await page.evaluate(() => window.__vandrel!.setConnectivity('wifi'));
  await selector.click();
  await page.getByRole('menuitem', { name: 'RO' }).click();
  await expect(form.getByRole('button', { name: ro.login })).toBeVisible();
});
