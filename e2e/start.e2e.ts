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
