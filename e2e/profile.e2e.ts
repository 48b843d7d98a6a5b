/*
 * Tests the profile page end to end with one demo account: what it shows, its sliders, the public
 * switch, the about-me editor, the photo upload and the first login. Helpers sign in through the
 * portal, start the app and walk the menu to the page; several tests then compare the screen with
 * the account data the portal reports. Labels are read from the Hungarian and Romanian locale
 * files. Failed saves are produced by a portal fault or by switching connectivity off, and the
 * save is then repeated to show that nothing typed was lost.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { avatarPng } from '../dev/portal/media/pngs';
import { expectAccessible } from './axe';
import { DEMO_ACCOUNTS, expect, test, type Portal } from './fixtures';

type Table = Record<string, string>;
/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const table = (lang: 'hu' | 'ro') =>
  JSON.parse(readFileSync(`public/assets/locale/general/general_${lang}.json`, 'utf8')) as Table;
const hu = table('hu');
const ro = table('ro');

const PHOTO_SIZE = 64;

const pressBack = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const exitCount = (page: Page) => page.evaluate(() => window.__vandrel!.exitCount());
const profilePage = (page: Page) => page.getByTestId('page-profile');
/**
 * Filtering by text keeps the match to one message when another toast is still on screen.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const aboutMeDialog = (page: Page) => page.getByTestId('about-me-dialog');
const aboutMeField = (page: Page, tab: 'hu' | 'ro') =>
  aboutMeDialog(page).getByTestId(`about-me-${tab}`).locator('textarea');

/**
 * The session is prepared before the navigation so that the app starts already signed in. Values
 * in init join the start-up settings, for instance a firstLogin preference.
 */
async function signedIn(
  page: Page,
  portal: Portal,
  init: Record<string, unknown> = {},
  lang: 'hu' | 'ro' = 'hu',
) {
  const session = await portal.signIn(DEMO_ACCOUNTS.anna);
  await portal.startSignedIn(page, session, { init, lang });
  await page.goto('/');
}

/**
 * Waits for an offer card first, which shows that the job list has loaded before the menu is used.
 * This suits an ordinary start only: on a first login page 0 is the profile, and those tests call
 * signedIn directly.
 */
async function openProfile(page: Page, portal: Portal, lang: 'hu' | 'ro' = 'hu'): Promise<void> {
  await signedIn(page, portal, {}, lang);
  await expect(page.getByTestId('offer-card').first()).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-row-profile').click();
  await expect(profilePage(page).getByTestId('profile-name')).toBeVisible({ timeout: 10_000 });
}

/**
 * Uses the Hungarian labels, so the app must have been opened in Hungarian. The button's
 * accessible name joins two texts with a colon.
 */
async function openAboutMe(page: Page): Promise<void> {
  await profilePage(page)
    .getByRole('button', { name: `${hu.edit}: ${hu.aboutMe}` })
    .click();
  await expect(page.getByRole('dialog', { name: hu.aboutMe })).toBeVisible();
  await expect(aboutMeDialog(page)).toBeVisible();
}

test('the profile from the menu shows every card of the demo account', async ({ page, portal }) => {
  await openProfile(page, portal);
  // The portal's own record is the yardstick, so the expected counts and text follow the demo
  // data.
  const stored = (await portal.inspect(DEMO_ACCOUNTS.anna.email)).profile as {
    aboutMe: { hu: string };
    facilities: unknown[];
    studies: unknown[];
    experiences: unknown[];
  };
  const profile = profilePage(page);
  await expect(page.getByTestId('dashboard-title')).toHaveText('Profil');
  await expect(profile.getByTestId('profile-name')).toHaveText('KOVÁCS ANNA');
  await expect(profile.getByTestId('profile-photo-image')).toBeVisible();
  const details = profile.getByTestId('profile-details');
  await expect(details).toHaveCount(3);
  for (const [index, label] of [hu.age, hu.residency, hu.languages].entries()) {
    await expect(details.nth(index)).toContainText(label);
    await expect(details.nth(index).locator('.profile-details__value')).not.toBeEmpty();
  }
  await expect(profile.getByTestId('profile-facility')).toHaveCount(stored.facilities.length);
  await expect(profile.getByTestId('profile-about-me')).toContainText(stored.aboutMe.hu);
  await expect(profile.getByTestId('profile-study')).toHaveCount(stored.studies.length);
  await expect(profile.getByTestId('profile-experience')).toHaveCount(stored.experiences.length);
  // The product is zero as soon as one list is empty, as in 3 × 0 × 2 = 0. A count check against
  // an empty list would prove nothing about the cards.
  expect(
    stored.facilities.length * stored.studies.length * stored.experiences.length,
  ).toBeGreaterThan(0);
  await expect(profile.getByRole('button', { name: hu.showJobs })).toBeVisible();
  await expectAccessible(page, 'profile page (hu)');
});

test('in Romanian the profile shows the Romanian texts of the entries', async ({
  page,
  portal,
}) => {
  await openProfile(page, portal, 'ro');
  const stored = (await portal.inspect(DEMO_ACCOUNTS.anna.email)).profile as {
    aboutMe: { ro: string };
    studies: Array<{ school: { ro: string } }>;
  };
  const profile = profilePage(page);
  await expect(profile.getByTestId('profile-about-me')).toContainText(stored.aboutMe.ro);
  await expect(profile.getByTestId('profile-study').first()).toContainText(
    stored.studies[0].school.ro,
  );
  await expect(profile.getByRole('button', { name: ro.showJobs })).toBeVisible();
  await expectAccessible(page, 'profile page (ro)');
});

for (const [lang, texts] of [
  ['hu', hu],
  ['ro', ro],
] as const) {
  test(`in ${lang} a study still going on reads "present" in its years line`, async ({
    page,
    portal,
  }) => {
    await openProfile(page, portal, lang);
    const { studies } = (await portal.inspect(DEMO_ACCOUNTS.anna.email)).profile as {
      studies: Array<{ startYear: string; endYear: string }>;
    };
    // An end year of '0' marks a study that has not ended, and the page must print the word for
    // present instead: a start year of 2019 would read "2019 - " followed by that word.
    const ongoing = studies.findIndex((study) => study.endYear === '0');
    // findIndex gives -1 when no study is ongoing; without this check nth(-1) would quietly pick
    // the last entry.
    expect(ongoing).toBeGreaterThanOrEqual(0);
    await expect(
      profilePage(page).getByTestId('profile-study').nth(ongoing).locator('.profile-entry__period'),
    ).toHaveText(`${studies[ongoing].startYear} - ${texts.present}`);
  });
}

test('moving a facility slider leaves it at the stored value and asks for nothing', async ({
  page,
  portal,
}) => {
  await openProfile(page, portal);
  const slider = profilePage(page).getByTestId('profile-facility').first().locator('input');
  const before = await slider.inputValue();
  // The profile is already on screen at this point, so the request that loaded it is not counted.
  const requests: string[] = [];
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Home');
  await profilePage(page).evaluate((panel) => panel.scrollBy(0, 400));
  await expect(slider).toHaveValue(before);
  expect(requests.filter((path) => path === '/myprofile')).toEqual([]);
});

test('the public switch makes the profile private and public again', async ({ page, portal }) => {
  await openProfile(page, portal);
  const toggle = profilePage(page).getByRole('switch', { name: hu.public });
  await expect(toggle).toBeChecked();

  await toggle.click();
  await expect(toast(page, hu.isPrivate)).toBeVisible();
  await expect(toggle).not.toBeChecked();
  // The switch could change on screen without the server, so the stored flag is read as well; 0
  // means private.
  expect(
    ((await portal.inspect(DEMO_ACCOUNTS.anna.email)).profile as { publicProfile: number })
      .publicProfile,
  ).toBe(0);

  await toggle.click();
  await expect(toast(page, hu.isPublic)).toBeVisible();
  await expect(toggle).toBeChecked();
});

test('the about-me texts typed in both tabs are saved and still there after a reload', async ({
  page,
  portal,
}) => {
  await openProfile(page, portal);
  await openAboutMe(page);
  await expectAccessible(page, 'about-me editor (hu)');
  await aboutMeField(page, 'hu').fill('Szeretek túrázni és főzni.');
  await aboutMeDialog(page).getByRole('tab', { name: hu.languageRomanian }).click();
  await aboutMeField(page, 'ro').fill('Îmi place să gătesc și să fac drumeții.');
  await aboutMeDialog(page).getByRole('tab', { name: hu.languageHungarian }).click();
  await expect(aboutMeField(page, 'hu')).toHaveValue('Szeretek túrázni és főzni.');
  await aboutMeDialog(page).getByRole('button', { name: hu.save }).click();
  await expect(toast(page, hu.saved)).toBeVisible();
  await expect(aboutMeDialog(page)).toBeHidden();
  await expect(profilePage(page).getByTestId('profile-about-me')).toContainText(
    'Szeretek túrázni és főzni.',
  );

  // A reload drops what the page held in memory, so the texts seen afterwards come from stored
  // data.
  await page.reload();
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-row-profile').click();
  await expect(profilePage(page).getByTestId('profile-about-me')).toContainText(
    'Szeretek túrázni és főzni.',
    { timeout: 10_000 },
  );
  await openAboutMe(page);
  await aboutMeDialog(page).getByRole('tab', { name: hu.languageRomanian }).click();
  await expect(aboutMeField(page, 'ro')).toHaveValue('Îmi place să gătesc și să fac drumeții.');
});

test('a failing about-me save keeps the dialog with what was typed', async ({ page, portal }) => {
  await openProfile(page, portal);
  // The fault carries no limit, so it has to be lifted before the second save can succeed.
  await portal.fault('/updateaboutme', { status: 500 });
  await openAboutMe(page);
  await aboutMeField(page, 'hu').fill('Ez nem veszhet el.');
  await aboutMeDialog(page).getByRole('button', { name: hu.save }).click();
  await expect(toast(page, hu.error)).toBeVisible();
  await expect(aboutMeDialog(page)).toBeVisible();
  await expect(aboutMeField(page, 'hu')).toHaveValue('Ez nem veszhet el.');

  await portal.clearFaults();
  // Saving again without retyping shows that the dialog still held the text and did not merely
  // display it.
  await aboutMeDialog(page).getByRole('button', { name: hu.save }).click();
  await expect(aboutMeDialog(page)).toBeHidden();
  await expect(profilePage(page).getByTestId('profile-about-me')).toContainText(
    'Ez nem veszhet el.',
  );
});

test('the about-me editor offline says so and keeps the text', async ({ page, portal }) => {
  await openProfile(page, portal);
  await openAboutMe(page);
  await aboutMeField(page, 'hu').fill('Offline írtam.');
  // Switched off only now, because signing in and loading the profile need the connection.
  await page.evaluate(() => window.__vandrel!.setConnectivity('none'));
  await aboutMeDialog(page).getByRole('button', { name: hu.save }).click();
  await expect(toast(page, hu.noInternet)).toBeVisible();
  await expect(aboutMeField(page, 'hu')).toHaveValue('Offline írtam.');
  await page.evaluate(() => window.__vandrel!.setConnectivity('wifi'));
  await aboutMeDialog(page).getByRole('button', { name: hu.save }).click();
  await expect(aboutMeDialog(page)).toBeHidden();
});

test('a PNG chosen through the file chooser becomes the profile photo', async ({
  page,
  portal,
}) => {
  await openProfile(page, portal);
  // The dashboard has written the chat profile the upload writes the new address into.
  await expect
    .poll(() => page.evaluate(() => window.__vandrel!.cloudGet('users/1')))
    .toMatchObject({ id: '1' });
  const image = profilePage(page).getByTestId('profile-photo-image');
  const before = await image.getAttribute('src');
  // Started before the click and awaited after it, because the chooser event could be missed if
  // the wait began afterwards.
  const chooser = page.waitForEvent('filechooser');
  await profilePage(page).getByTestId('profile-photo-pencil').click();
  await (
    await chooser
  ).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: avatarPng(PHOTO_SIZE) });
  await expect(toast(page, hu.uploaded)).toBeVisible();
  // The new address carries the user id, a run of digits and the extension, for example 1-42.png.
  await expect(image).toHaveAttribute('src', /\/uploads\/profile\/1-\d+\.png$/);
  expect(await image.getAttribute('src')).not.toBe(before);
  await expect(image).toBeVisible();
  // The chat profile must end up with the same address as the page; it is polled because that
  // write may finish later.
  const photoUrl = await image.getAttribute('src');
  await expect
    .poll(() => page.evaluate(() => window.__vandrel!.cloudGet('users/1')))
    .toMatchObject({ photoUrl });
});

test('during a first login page 0 is the profile, and a second back press leaves', async ({
  page,
  portal,
}) => {
  // With this preference no menu is opened: the profile has to appear by itself.
  await signedIn(page, portal, { preferences: { firstLogin: true } });
  await expect(profilePage(page).getByTestId('profile-name')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('dashboard-title')).toHaveText('Profil');
  await pressBack(page);
  await expect(toast(page, hu.exit)).toBeVisible();
  // The first press only warns, so the exit count must still be 0 before the second.
  expect(await exitCount(page)).toBe(0);
  await pressBack(page);
  await expect.poll(() => exitCount(page)).toBe(1);
});

test('"showJobs" after a first login leads to the job list', async ({ page, portal }) => {
  await signedIn(page, portal, { preferences: { firstLogin: true } });
  await profilePage(page).getByRole('button', { name: hu.showJobs }).click();
  await expect(page.getByTestId('offer-card').first()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('dashboard-title')).toHaveText(hu.jobList);
  // A count of 0 is stricter than hidden: the profile has to be gone from the DOM after the
  // switch.
  await expect(profilePage(page)).toHaveCount(0);
});
