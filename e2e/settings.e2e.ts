/*
 * Drives the settings page in a browser: its language buttons, notification switch, documents and
 * panel corners. Each test signs a demo account in through the `portal` fixture, waits for the
 * dashboard's offer cards and walks the menu to the settings page. Labels are read from the app's
 * own locale tables, while the two dashboard titles are typed out. What a test checks lies partly
 * on the page, partly in the topic list behind `window.__vandrel` and partly in localStorage.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_ACCOUNTS, expect, test, type Portal } from './fixtures';

type Table = Record<string, string>;
/**
 * The path is relative to the working directory, so the run has to start where `public/` lies.
 */
const table = (lang: 'hu' | 'ro') =>
  JSON.parse(readFileSync(`public/assets/locale/general/general_${lang}.json`, 'utf8')) as Table;
const hu = table('hu');
const ro = table('ro');

/**
 * Leaves out routes marked `hidden`, so a test id that also occurs in a hidden route does not give
 * a second match.
 */
const shown = (page: Page) => page.locator('.route:not([hidden])');
const settingsPage = (page: Page) => shown(page).getByTestId('page-settings');
const notificationSwitch = (page: Page) => settingsPage(page).getByRole('switch');
/**
 * Sorted, so a comparison with `toEqual` does not depend on the order of subscribing.
 */
const topics = (page: Page) => page.evaluate(() => window.__vandrel!.topics().sort());

/**
 * Hands back the session because the user's own topic is named after its `userId`. The first offer
 * card is the sign that the start has got as far as a filled list.
 */
async function startOnDashboard(page: Page, portal: Portal, lang: 'hu' | 'ro' = 'hu') {
  const session = await portal.signIn(DEMO_ACCOUNTS.anna);
  await portal.startSignedIn(page, session, { lang });
  await page.goto('/');
  await expect(shown(page).getByTestId('offer-card').first()).toBeVisible({ timeout: 10_000 });
  return session;
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-row-settings').click();
  await expect(settingsPage(page)).toBeVisible();
}

test('the settings page shows the language, the switch and the two documents, and passes axe', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal);
  await openSettings(page);
  const settings = settingsPage(page);
  await expect(settings.getByText(hu.language!, { exact: true })).toBeVisible();
  await expect(settings.getByRole('button', { name: hu.languageHungarian })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(settings.getByRole('button', { name: hu.languageRomanian })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(notificationSwitch(page)).toHaveAccessibleName(hu.notifications!);
  await expect(notificationSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'settings page (hu)');

  await settings.getByRole('button', { name: hu.termofuse }).click();
  await expect(page.getByTestId('legal-page-termsOfUse')).toBeVisible();
  // This event on `document` stands for the phone's back key. It must close the document alone and
  // leave the settings page open beneath it.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page.getByTestId('legal-page-termsOfUse')).toBeHidden();
  await expect(settingsPage(page)).toBeVisible();
});

test('the panel corners square once the page is scrolled past 25 pixels', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal);
  await openSettings(page);
  const panel = settingsPage(page);
  // A screen too short for the whole page, so the panel has room to scroll.
  await panel.evaluate((element) => (element.style.height = '120px'));
  await expect(panel).toHaveClass(/page-panel--rounded/);
  // The limit itself still counts as unscrolled: 26 takes the rounded class away, and scrolling
  // back to 25 returns it, so the class has to follow the position both ways.
  await panel.evaluate((element) => element.scrollTo(0, 26));
  await expect(panel).not.toHaveClass(/page-panel--rounded/);
  await panel.evaluate((element) => element.scrollTo(0, 25));
  await expect(panel).toHaveClass(/page-panel--rounded/);
});

test('notifications turned off stay off after a reload, with no topic left subscribed', async ({
  page,
  portal,
}) => {
  const session = await startOnDashboard(page, portal);
  // Without this wait, the empty list expected below could be seen before the start had subscribed
  // to anything.
  await expect.poll(() => topics(page)).toContain('general_hu');
  await openSettings(page);
  await notificationSwitch(page).click();
  await expect(notificationSwitch(page)).toHaveAttribute('aria-checked', 'false');
  // The switch may show its new state before the unsubscribing is done, hence the poll.
  await expect.poll(() => topics(page)).toEqual([]);

  await page.reload();
  await expect(shown(page).getByTestId('offer-card').first()).toBeVisible({ timeout: 10_000 });
  await openSettings(page);
  await expect(notificationSwitch(page)).toHaveAttribute('aria-checked', 'false');
  // The start skipped the general topic, as the stored flag says.
  expect(await topics(page)).toEqual([]);

  await notificationSwitch(page).click();
  await expect(notificationSwitch(page)).toHaveAttribute('aria-checked', 'true');
  // In sorted order `general_hu` comes before `user_…`, as "g" sorts before "u".
  await expect.poll(() => topics(page)).toEqual(['general_hu', `user_${session.userId}`]);
});

test('a language change from the settings restarts in Romanian, and back in Hungarian', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal);
  await openSettings(page);
  await settingsPage(page).getByRole('button', { name: hu.languageRomanian }).click();

  // The restart comes back on the dashboard's job list, now in Romanian.
  await expect(page.getByTestId('dashboard-title')).toHaveText('Lista locurile de muncă', {
    timeout: 10_000,
  });
  await openSettings(page);
  await expect(settingsPage(page).getByText(ro.notifications!, { exact: true })).toBeVisible();
  await expect(
    settingsPage(page).getByRole('button', { name: ro.languageRomanian }),
  ).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'settings page (ro)');
  // On the web, Capacitor Preferences keeps its values in localStorage under the
  // `CapacitorStorage.` prefix.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.main_lang'))).toBe('ro');

  // The page is Romanian by now, so the Hungarian button has to be found by its Romanian label.
  await settingsPage(page).getByRole('button', { name: ro.languageHungarian }).click();
  await expect(page.getByTestId('dashboard-title')).toHaveText('Állások listája', {
    timeout: 10_000,
  });
  await openSettings(page);
  await expect(settingsPage(page).getByText(hu.notifications!, { exact: true })).toBeVisible();
});
