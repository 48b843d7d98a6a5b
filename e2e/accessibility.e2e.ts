/*
 * Runs the axe check over the app's screens in each language of LANGS, from the sign-in page to
 * the job detail. A test starts its own page, drives it to a screen by clicks, waits for an
 * element of that screen and then calls expectAccessible, which judges what the page shows at that
 * moment. Several tests walk through more than one screen on the same page, so their steps depend
 * on the order. Visible labels are looked up in the language's table, while test ids stay the
 * same.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { LANGS, shownRoute, startFresh, startOnDashboard, tables } from './starts';

// The language goes into the group's title and into each label, so a failure names it, for example
// "axe findings on the sign-in page (hu)".
for (const lang of LANGS) {
  test.describe(`in ${lang}, axe finds nothing outside the fixed colours`, () => {
    const t = tables[lang];

    test('sign-in page and its recovery dialog', async ({ page }) => {
      await startFresh(page, lang);
      await expect(page.getByTestId('login-form')).toBeVisible();
      await expectAccessible(page, `sign-in page (${lang})`);
      await page
        .getByTestId('login-form')
        .getByRole('button', { name: t.forgotten_password })
        .click();
      await expect(page.getByTestId('password-recovery')).toBeVisible();
      await expectAccessible(page, `recovery dialog (${lang})`);
    });

    test('registration form, the terms and the privacy page', async ({ page }) => {
      await startFresh(page, lang);
      await page.getByTestId('form-switch').click();
      await expect(page.getByTestId('register-form')).toBeVisible();
      await expectAccessible(page, `registration form (${lang})`);
      await page.getByTestId('register-terms').getByText(t.accept_term_of_use).click();
      const terms = page.getByTestId('legal-page-termsOfUse');
      // The counter marks the text as loaded: the pattern takes "1/7" with whatever total, but not
      // "1/" or "11/7".
      await expect(terms.getByText(/^1\/\d+$/)).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, `terms page (${lang})`);
      await terms.getByTestId('legal-page-back').click();
      await expect(terms).toBeHidden();
      await page.getByTestId('register-data').getByText(t.data_handling).click();
      const privacy = page.getByTestId('legal-page-privacy');
      await expect(privacy.getByText(/^1\/\d+$/)).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page, `privacy page (${lang})`);
    });

    test('offline screen', async ({ page }) => {
      // With 'none' as the connection the app is expected to open on its offline screen, not on
      // the sign-in form.
      await startFresh(page, lang, 'none');
      await expect(page.getByTestId('no-internet')).toBeVisible();
      await expectAccessible(page, `offline screen (${lang})`);
    });

    test('dashboard, its open menu, the feedback dialog and a toast', async ({ page, portal }) => {
      await startOnDashboard(page, portal, lang);
      await expectAccessible(page, `dashboard (${lang})`);
      await page.getByTestId('menu-button').click();
      // Without this wait axe could still read the dashboard with its menu closed.
      await expect(page.getByTestId('dashboard-body')).toHaveAttribute('data-menu-open', 'true');
      await expectAccessible(page, `open menu (${lang})`);
      await page.getByTestId('menu-row-review').click();
      const dialog = page.getByTestId('feedback-dialog');
      await expect(dialog).toBeVisible();
      await expectAccessible(page, `feedback dialog (${lang})`);
      await dialog.locator('textarea').fill('Köszönöm – mulțumesc!');
      await dialog.getByRole('button', { name: t.send }).click();
      // Once the dialog has gone: axe reads nothing outside an open modal dialog.
      await expect(dialog).toHaveCount(0);
      const toast = page.locator('ion-toast').filter({ hasText: t.thankU });
      await expect(toast).toBeVisible();
      // The toolkit redraws the text once it has announced it; check the text that stays.
      await expect(toast.locator('.toast-message')).not.toHaveAttribute('aria-hidden', 'true');
      await expectAccessible(page, `toast (${lang})`);
    });

    test('a job detail and the settings page', async ({ page, portal }) => {
      await startOnDashboard(page, portal, lang);
      await page.getByTestId('menu-button').click();
      await page.getByTestId('menu-row-settings').click();
      await expect(page.getByTestId('settings-termofuse')).toBeVisible();
      await expectAccessible(page, `settings page (${lang})`);

      await page.getByTestId('menu-button').click();
      await page.getByTestId('menu-row-jobList').click();
      // Several cards can match here, and Playwright refuses to click a locator with more than one
      // match, so the first is taken.
      await shownRoute(page).getByTestId('offer-card').first().click();
      await expect(page.getByTestId('job-info')).toBeVisible({ timeout: 10_000 });
      await expectAccessible(page, `job detail (${lang})`);
    });
  });
}
