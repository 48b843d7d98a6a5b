/*
 * Drives the profile page's editors and delete confirmations in a browser and compares what the
 * page shows with what the portal has stored. Each test signs in the same demo account in its own
 * scope, opens the profile through the menu and works one or more dialogs. Counts and values are
 * read from the portal before and after a change, so the tests lean little on the exact demo data.
 * The last three tests hold a request back, close or abandon its dialog meanwhile, and then let
 * the answer through to see what the profile does with it.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page, Route } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_ACCOUNTS, expect, test, type Portal } from './fixtures';

type Table = Record<string, string>;
/**
 * Buttons, fields and toasts are found by these texts, so a reworded translation needs no change
 * in the tests.
 */
const table = (lang: 'hu' | 'ro') =>
  JSON.parse(readFileSync(`public/assets/locale/general/general_${lang}.json`, 'utf8')) as Table;
const hu = table('hu');
const ro = table('ro');

const profilePage = (page: Page) => page.getByTestId('page-profile');
/**
 * Matches a part of the text, ignoring case; Playwright's locators look through open shadow roots,
 * which is where a toast keeps its message.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Matching the end of the test id lets one helper serve the different editors, whatever their ids
 * start with.
 */
const tabPanel = (dialog: Locator, tab: 'hu' | 'ro') =>
  dialog.locator(`[data-testid$="-tab-${tab}"]`);

/** Presses the back key, several times in one turn of the page when asked. */
const pressBack = (page: Page, times = 1) =>
  page.evaluate((n) => {
    for (let i = 0; i < n; i++) document.dispatchEvent(new Event('backbutton'));
  }, times);

/**
 * An experience or a study as the portal stores it. The texts differ between the two kinds
 * (position and employer, or education and school), so they fall under the index signature as
 * unknown values.
 */
interface StoredEntry {
  id: number;
  startYear: string;
  /**
   * A year as text, or '0' when "jelenleg" was picked.
   */
  endYear: string;
  [text: string]: unknown;
}
/**
 * The part of the stored profile that these tests read. It is reached by a cast, so nothing checks
 * the shape at run time.
 */
interface StoredProfile {
  birthday: string;
  cityId: number;
  knownLanguageIds: number[];
  /**
   * A new entry is expected at the end of its list: the tests take the last one as the one just
   * added.
   */
  studies: StoredEntry[];
  experiences: StoredEntry[];
  facilities: Array<{ id: number; name: { hu: string; ro: string }; value: number }>;
}

/**
 * Gives a snapshot and does not wait for a change, so call it again after a save, once a toast or
 * a closed dialog shows that the save is through.
 */
const stored = async (portal: Portal) =>
  (await portal.inspect(DEMO_ACCOUNTS.anna.email)).profile as StoredProfile;

/**
 * Signs in through the test API instead of the form, then waits for the first job card, which
 * shows that the start-up is over and the menu can be used.
 */
async function openProfile(page: Page, portal: Portal, lang: 'hu' | 'ro' = 'hu'): Promise<void> {
  const session = await portal.signIn(DEMO_ACCOUNTS.anna);
  // Must come before the page loads. The init script it adds runs again on a reload, so the user
  // is still signed in then.
  await portal.startSignedIn(page, session, { lang });
  await page.goto('/');
  await expect(page.getByTestId('offer-card').first()).toBeVisible({ timeout: 10_000 });
  await showProfile(page);
}

/**
 * Kept apart from openProfile for use after a reload, when the sign-in must not be repeated.
 */
async function showProfile(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-row-profile').click();
  await expect(profilePage(page).getByTestId('profile-name')).toBeVisible({ timeout: 10_000 });
}

/**
 * The hint matches a part of the button's name, so the button is still found once its name carries
 * a picked year, as in "hint: 2021". The year can also be the word for "currently".
 */
async function pickYear(panel: Locator, hint: string, year: string): Promise<void> {
  await panel.getByRole('button', { name: hint }).click();
  // The menu is looked for in the whole page, not in the panel that opened it.
  await panel.page().getByRole('menuitem', { name: year, exact: true }).click();
  // Waiting for the menu to go keeps the next pick from meeting the entries of this one.
  await expect(panel.page().getByRole('menu')).toHaveCount(0);
}

/** Fills one tab's three texts. */
async function fillTexts(dialog: Locator, tab: 'hu' | 'ro', texts: [string, string, string]) {
  // The tab and field names come from the Hungarian table, so this helper needs the interface in
  // Hungarian, whichever tab it fills. It leaves that tab open.
  await dialog
    .getByRole('tab', { name: tab === 'hu' ? hu.languageHungarian : hu.languageRomanian })
    .click();
  // Both tabs label their fields alike, so the fields are sought inside one panel. In a study the
  // first text is stored as the education and the second as the school.
  const panel = tabPanel(dialog, tab);
  await panel.getByRole('textbox', { name: hu.position }).fill(texts[0]);
  await panel.getByRole('textbox', { name: hu.inst }).fill(texts[1]);
  await panel.getByRole('textbox', { name: hu.desc }).fill(texts[2]);
}

test('an experience added in both languages shows on the profile, and an edit changes it', async ({
  page,
  portal,
}) => {
  await openProfile(page, portal);
  // Counted first so that the later check holds for any number of demo entries.
  const before = (await stored(portal)).experiences.length;
  await profilePage(page)
    .getByRole('button', { name: `${hu.add}: ${hu.jobExperience}` })
    .click();
  const dialog = page.getByTestId('experience-editor');
  await expect(dialog).toBeVisible();
  const huPanel = tabPanel(dialog, 'hu');
  await pickYear(huPanel, hu.startY, '2021');
  await pickYear(huPanel, hu.endY, 'jelenleg');
  await fillTexts(dialog, 'hu', ['Pultos', 'Kávé Kft.', 'Reggeli műszak']);
  await fillTexts(dialog, 'ro', ['Barman', 'Cafea SRL', 'Tură de dimineață']);
  // The years picked on the Hungarian tab show on the Romanian one too.
  await expect(
    tabPanel(dialog, 'ro').getByRole('button', { name: `${hu.endY}: jelenleg` }),
  ).toBeVisible();
  await expectAccessible(page, 'experience editor');
  // A finger swipe to the right brings the Hungarian tab back, with what was typed there.
  const panels = dialog.locator('.profile-editor__panels');
  // The finger moves from x 60 to x 260 at a constant height: 200 pixels to the right with no
  // vertical part that could pass for scrolling.
  const swipe = { pointerType: 'touch', bubbles: true, clientY: 300 };
  await panels.dispatchEvent('pointerdown', { ...swipe, clientX: 60 });
  await panels.dispatchEvent('pointerup', { ...swipe, clientX: 260 });
  await expect(dialog.getByRole('tab', { name: hu.languageHungarian })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(huPanel.getByRole('textbox', { name: hu.position })).toHaveValue('Pultos');
  await dialog.getByRole('button', { name: hu.save }).click();
  // The toast and the closed dialog come before the read of the store, which does not retry.
  await expect(toast(page, hu.saved)).toBeVisible();
  await expect(dialog).toBeHidden();

  const experiences = (await stored(portal)).experiences;
  expect(experiences).toHaveLength(before + 1);
  const added = experiences.at(-1)!;
  expect(added).toMatchObject({
    startYear: '2021',
    endYear: '0',
    position: { hu: 'Pultos', ro: 'Barman' },
    employer: { hu: 'Kávé Kft.', ro: 'Cafea SRL' },
  });
  const row = profilePage(page)
    .getByTestId('profile-experience')
    .filter({ hasText: 'Kávé Kft. - Pultos' });
  await expect(row).toBeVisible();

  // The button's name also carries the entry's title, so only its first word is matched.
  await row.getByRole('button', { name: new RegExp(hu.edit) }).click();
  const edit = page.getByTestId('experience-editor');
  await expect(edit.getByRole('heading')).toHaveText('Kávé Kft. - Pultos');
  await expect(
    tabPanel(edit, 'hu').getByRole('button', { name: `${hu.startY}: 2021` }),
  ).toBeVisible();
  await tabPanel(edit, 'hu').getByRole('textbox', { name: hu.position }).fill('Vezető pultos');
  await edit.getByRole('button', { name: hu.save }).click();
  await expect(edit).toBeHidden();
  await expect(
    profilePage(page)
      .getByTestId('profile-experience')
      .filter({ hasText: 'Kávé Kft. - Vezető pultos' }),
  ).toBeVisible();
  // The same id shows that the entry was changed in place and not added again; the years, left
  // alone in the dialog, must survive the save.
  expect((await stored(portal)).experiences.at(-1)).toMatchObject({
    id: added.id,
    startYear: '2021',
    endYear: '0',
  });
});

test('the birthday, the city and two languages set in the editor are on the profile after a reload', async ({
  page,
  portal,
}) => {
  await openProfile(page, portal);
  await profilePage(page)
    .getByRole('button', { name: `${hu.edit}: ${hu.personalInfo}` })
    .click();
  const dialog = page.getByTestId('personal-info-editor');
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'personal-data editor');

  await dialog.getByTestId('personal-info-birthday').click();
  const picker = page.getByTestId('birthday-picker');
  // Ionic sets this class once the calendar is laid out; a day tapped earlier could be missed.
  await expect(picker.locator('ion-datetime.datetime-ready')).toBeVisible();
  await expect(picker.getByRole('button', { name: 'Kész' })).toBeVisible();
  await expect(picker.getByRole('button', { name: 'Mégse' })).toBeVisible();
  // The first day of this month: the picker opens on today's month.
  await picker
    .locator('.calendar-month:nth-of-type(2) button.calendar-day:not([disabled])')
    .first()
    .click();
  await picker.getByRole('button', { name: 'Kész' }).click();
  await expect(picker).toBeHidden();
  // Worked out in the page, so the browser's own clock and time zone decide the month. getMonth
  // counts from 0, so March gives 2, then 3, then "03".
  const firstOfMonth = await page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
  });
  await expect(dialog.getByTestId('personal-info-birthday')).toHaveText(firstOfMonth);

  await dialog.getByRole('button', { name: hu.residency }).click();
  await page.getByRole('menuitem', { name: 'Marosvásárhely', exact: true }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);

  const boxes = dialog.getByTestId('personal-info-language');
  const count = await boxes.count();
  // The test ticks the boxes at indexes 1 and 3, so at least four must be there.
  expect(count).toBeGreaterThan(3);
  // Sets every box, not just two, so that languages known from the demo data are cleared and
  // exactly two ids remain to be stored.
  for (let index = 0; index < count; index++)
    await boxes.nth(index).setChecked(index === 1 || index === 3);
  // Taken while the dialog is open, for the comparison after the reload; the rows are in the same
  // order as the boxes.
  const names = [
    await dialog.locator('.personal-info__language').nth(1).locator('label').textContent(),
    await dialog.locator('.personal-info__language').nth(3).locator('label').textContent(),
  ];
  await dialog.getByRole('button', { name: hu.save }).click();
  await expect(toast(page, hu.saved)).toBeVisible();
  await expect(dialog).toBeHidden();

  const profile = await stored(portal);
  expect(profile.birthday).toBe(firstOfMonth);
  // The id under which the portal knows Marosvásárhely, the city picked above.
  expect(profile.cityId).toBe(2);
  expect(profile.knownLanguageIds).toHaveLength(2);

  // A reload drops what the page held in memory, so the details below must come from the saved
  // profile.
  await page.reload();
  await showProfile(page);
  const details = profilePage(page).getByTestId('profile-details');
  await expect(details.nth(1)).toContainText('Marosvásárhely');
  for (const name of names) await expect(details.nth(2)).toContainText(name!);
  // A birthday in the current month is less than one full year ago, hence 0.
  await expect(details.nth(0).locator('.profile-details__value')).toHaveText('0');
});

test('a study added in both languages shows on the profile, and deleting it removes it', async ({
  page,
  portal,
}) => {
  await openProfile(page, portal);
  const before = (await stored(portal)).studies.length;
  await profilePage(page)
    .getByRole('button', { name: `${hu.add}: ${hu.studies}` })
    .click();
  const dialog = page.getByTestId('study-editor');
  // The start year is picked on the Hungarian tab and the end year on the Romanian one; the single
  // stored pair, 2019 and 2023, shows that the tabs share their years.
  await pickYear(tabPanel(dialog, 'hu'), hu.startY, '2019');
  await fillTexts(dialog, 'hu', ['Matematika', 'Bolyai Gimnázium', 'Reál osztály']);
  await fillTexts(dialog, 'ro', ['Matematică', 'Liceul Bolyai', 'Profil real']);
  // Works because fillTexts has just left the Romanian tab open.
  await pickYear(tabPanel(dialog, 'ro'), hu.endY, '2023');
  await dialog.getByRole('button', { name: hu.save }).click();
  await expect(dialog).toBeHidden();
  const studies = (await stored(portal)).studies;
  expect(studies).toHaveLength(before + 1);
  expect(studies.at(-1)).toMatchObject({
    startYear: '2019',
    endYear: '2023',
    education: { hu: 'Matematika', ro: 'Matematică' },
    school: { hu: 'Bolyai Gimnázium', ro: 'Liceul Bolyai' },
  });

  // The title puts the school before the education, the reverse of the order in which the fields
  // were filled.
  const row = profilePage(page)
    .getByTestId('profile-study')
    .filter({ hasText: 'Bolyai Gimnázium - Matematika' });
  await expect(row).toContainText('2019 - 2023');
  await row.getByRole('button', { name: new RegExp(hu.delete) }).click();
  const confirm = page.getByTestId('delete-popup');
  await expect(confirm.getByRole('heading')).toHaveText('Bolyai Gimnázium - Matematika');
  await expect(confirm).toContainText(hu.sureDeleteStudy);
  await expectAccessible(page, 'study delete confirmation');
  await confirm.getByRole('button', { name: hu.yes }).click();
  await expect(confirm).toBeHidden();
  await expect(toast(page, hu.deleted)).toBeVisible();
  await expect(row).toHaveCount(0);
  expect((await stored(portal)).studies).toHaveLength(before);
});

test('a facility is added, edited and deleted', async ({ page, portal }) => {
  await openProfile(page, portal);
  await profilePage(page)
    .getByRole('button', { name: `${hu.add}: ${hu.facility}` })
    .click();
  const dialog = page.getByTestId('facility-editor');
  // A new facility starts at 10, so the 6 set below is a real change.
  await expect(dialog.getByTestId('facility-slider')).toHaveValue('10');
  await tabPanel(dialog, 'hu').getByRole('textbox').fill('Fotózás');
  await dialog.getByRole('tab', { name: hu.languageRomanian }).click();
  await tabPanel(dialog, 'ro').getByRole('textbox').fill('Fotografie');
  await dialog.getByTestId('facility-slider').fill('6');
  await expectAccessible(page, 'facility editor');
  await dialog.getByRole('button', { name: hu.save }).click();
  await expect(dialog).toBeHidden();
  let facility = (await stored(portal)).facilities.at(-1)!;
  // The slider is filled with text, but the value is stored as a number.
  expect(facility).toMatchObject({ name: { hu: 'Fotózás', ro: 'Fotografie' }, value: 6 });
  await expect(profilePage(page).getByRole('slider', { name: 'Fotózás' })).toHaveValue('6');

  await profilePage(page)
    .getByRole('button', { name: `${hu.edit}: Fotózás` })
    .click();
  const edit = page.getByTestId('facility-editor');
  await expect(edit.getByRole('heading')).toHaveText('Fotózás');
  await expect(edit.getByTestId('facility-slider')).toHaveValue('6');
  await tabPanel(edit, 'hu').getByRole('textbox').fill('Fényképezés');
  // The title keeps the name the dialog opened with.
  await expect(edit.getByRole('heading')).toHaveText('Fotózás');
  await edit.getByTestId('facility-slider').fill('8');
  await edit.getByRole('button', { name: hu.save }).click();
  await expect(edit).toBeHidden();
  facility = (await stored(portal)).facilities.at(-1)!;
  // The Romanian name was not touched in the edit and must be kept.
  expect(facility).toMatchObject({ name: { hu: 'Fényképezés', ro: 'Fotografie' }, value: 8 });

  await profilePage(page)
    .getByRole('button', { name: `${hu.delete}: Fényképezés` })
    .click();
  const confirm = page.getByTestId('delete-popup');
  await expect(confirm).toContainText(hu.sureDeleteFacility);
  await confirm.getByRole('button', { name: hu.yes }).click();
  await expect(confirm).toBeHidden();
  await expect(profilePage(page).getByRole('slider', { name: 'Fényképezés' })).toHaveCount(0);
  // Looked up by id because the name was changed on the way.
  expect((await stored(portal)).facilities.some((each) => each.id === facility.id)).toBe(false);
});

test('a failing experience save keeps the dialog with its texts; a double tap adds one entry', async ({
  page,
  portal,
}) => {
  await openProfile(page, portal);
  const before = (await stored(portal)).experiences.length;
  // Only the request that adds an experience fails, so the profile and the editor still open
  // normally.
  await portal.fault('/addexperience', { status: 500 });
  await profilePage(page)
    .getByRole('button', { name: `${hu.add}: ${hu.jobExperience}` })
    .click();
  const dialog = page.getByTestId('experience-editor');
  // No year is picked here; the entry must be accepted without them.
  await fillTexts(dialog, 'hu', ['Futár', 'Gyors Kft.', 'Hétvégén']);
  await dialog.getByRole('button', { name: hu.save }).click();
  await expect(toast(page, hu.error)).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(tabPanel(dialog, 'hu').getByRole('textbox', { name: hu.position })).toHaveValue(
    'Futár',
  );

  await portal.clearFaults();
  // The stand-in stores before it answers 500, as a server failing late would.
  const afterFailure = (await stored(portal)).experiences.length;
  // Two clicks in quick succession on the save button, of which one may reach the store.
  await dialog.getByRole('button', { name: hu.save }).dblclick();
  await expect(dialog).toBeHidden();
  await expect(toast(page, hu.saved)).toBeVisible();
  // The failed attempt may or may not have left an entry, so the double tap is measured from the
  // count after it. With 2 entries at first and 3 after the failure, the end must be 4.
  expect(afterFailure).toBeLessThanOrEqual(before + 1);
  expect((await stored(portal)).experiences).toHaveLength(afterFailure + 1);
});

test('offline an editor says "noInternet" and stays open with what was typed', async ({
  page,
  portal,
}) => {
  await openProfile(page, portal);
  await profilePage(page)
    .getByRole('button', { name: `${hu.add}: ${hu.studies}` })
    .click();
  const dialog = page.getByTestId('study-editor');
  await fillTexts(dialog, 'hu', ['Jog', 'ELTE', '']);
  // Changes the connectivity through the app's test hook; Playwright does not cut the network
  // itself.
  await page.evaluate(() => window.__vandrel!.setConnectivity('none'));
  await dialog.getByRole('button', { name: hu.save }).click();
  await expect(toast(page, hu.noInternet)).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(tabPanel(dialog, 'hu').getByRole('textbox', { name: hu.inst })).toHaveValue('ELTE');
  await page.evaluate(() => window.__vandrel!.setConnectivity('wifi'));
  // Saved again without retyping, so the new row can only hold the texts kept from the offline
  // attempt. The empty description does not stop the save.
  await dialog.getByRole('button', { name: hu.save }).click();
  await expect(dialog).toBeHidden();
  await expect(
    profilePage(page).getByTestId('profile-study').filter({ hasText: 'ELTE - Jog' }),
  ).toBeVisible();
});

test('in Romanian the editors show the Romanian titles and words', async ({ page, portal }) => {
  await openProfile(page, portal, 'ro');
  const profile = await stored(portal);
  // The index signature types these texts as unknown, so their shape is stated here.
  const experience = profile.experiences[0] as unknown as {
    employer: { ro: string };
    position: { ro: string };
  };
  const title = `${experience.employer.ro} - ${experience.position.ro}`;
  // The word for "currently" is the last entry of the end-year menu.
  const lastYear = (dialog: Locator) => dialog.page().getByRole('menuitem').last();

  await profilePage(page)
    .getByRole('button', { name: `${ro.edit}: ${title}` })
    .click();
  let dialog = page.getByTestId('experience-editor');
  await expect(dialog.getByRole('heading')).toHaveText(title);
  // No tab is pressed first: the Hungarian tab is the open one in the Romanian interface too. The
  // pattern allows for the year that an edited entry adds to the button's name.
  await tabPanel(dialog, 'hu')
    .getByRole('button', { name: new RegExp(ro.endY) })
    .click();
  // The edit dialog's word for "currently" is Hungarian in both languages.
  await expect(lastYear(dialog)).toHaveText('jelenleg');
  // The first press closes just the menu. Waiting for it to go makes the second press a separate
  // step that closes the editor.
  await pressBack(page);
  await expect(page.getByRole('menu')).toHaveCount(0);
  await pressBack(page);
  await expect(dialog).toBeHidden();

  await profilePage(page)
    .getByRole('button', { name: `${ro.add}: ${ro.jobExperience}` })
    .click();
  dialog = page.getByTestId('experience-editor');
  await expect(dialog.getByRole('heading')).toHaveText(ro.jobExperience);
  await tabPanel(dialog, 'hu').getByRole('button', { name: ro.endY }).click();
  await expect(lastYear(dialog)).toHaveText('în prezent');
  // Two quick presses: the second comes before the closing menu re-renders, and closes the editor.
  await pressBack(page, 2);
  await expect(dialog).toBeHidden();

  const facility = profile.facilities[0];
  await profilePage(page)
    .getByRole('button', { name: `${ro.edit}: ${facility.name.ro}` })
    .click();
  const facilityDialog = page.getByTestId('facility-editor');
  await expect(facilityDialog.getByRole('heading')).toHaveText(facility.name.ro);
  await expectAccessible(page, 'facility editor (ro)');
  await pressBack(page);
  await expect(facilityDialog).toBeHidden();

  await profilePage(page)
    .getByRole('button', { name: `${ro.delete}: ${title}` })
    .click();
  const confirm = page.getByTestId('delete-popup');
  await expect(confirm.getByRole('heading')).toHaveText(title);
  await confirm.getByRole('button', { name: ro.yes }).click();
  await expect(confirm).toBeHidden();
  await expect(toast(page, ro.deleted)).toBeVisible();
  // The editors above were closed by the back key without saving, so the deletion is the one
  // change since the first read.
  expect((await stored(portal)).experiences).toHaveLength(profile.experiences.length - 1);
});

/** Holds the app's next request to `path`; the promise gives it once it has arrived. */
async function holdNext(page: Page, path: string): Promise<{ arrived: Promise<Route> }> {
  // The promise's executor runs at once, so the empty function is replaced before the route can
  // use it.
  let arrive: (route: Route) => void = () => {};
  const arrived = new Promise<Route>((resolve) => (arrive = resolve));
  // The route stays unanswered until the test continues it, which keeps the app waiting. With
  // times set to 1, later requests to the path pass freely.
  await page.route(`**${path}`, (route) => arrive(route), { times: 1 });
  // Wrapped in an object because an async function that returned the bare promise would make its
  // caller wait for the request, before the tap that sends it.
  return { arrived };
}

/** Resolves once the next dialog has finished presenting, when its backdrop takes taps. */
const nextPresented = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
      ),
  );

test('a study deleted after the back key closed its confirmation leaves the profile', async ({
  page,
  portal,
}) => {
  await openProfile(page, portal);
  const before = (await stored(portal)).studies.length;
  const row = profilePage(page).getByTestId('profile-study').first();
  const title = (await row.locator('.profile-entry__title').textContent()) ?? '';
  // Set up before the tap, or the request could slip through.
  const held = await holdNext(page, '/deletestudy');
  await row.getByRole('button', { name: new RegExp(hu.delete) }).click();
  const confirm = page.getByTestId('delete-popup');
  await confirm.getByRole('button', { name: hu.yes }).click();
  // Shows that the deletion was sent before the back key closes the confirmation.
  const request = await held.arrived;
  await pressBack(page);
  await expect(confirm).toBeHidden();
  // The answer now reaches a page whose dialog is gone; the toast and the removed row must come
  // all the same.
  await request.continue();
  await expect(toast(page, hu.deleted)).toBeVisible();
  await expect(
    profilePage(page).getByTestId('profile-study').filter({ hasText: title }),
  ).toHaveCount(0);
  expect((await stored(portal)).studies).toHaveLength(before - 1);
});

test('a facility saved after a tap outside closed its editor shows its new value', async ({
  page,
  portal,
}) => {
  await openProfile(page, portal);
  const facility = (await stored(portal)).facilities[0];
  const slider = profilePage(page).getByRole('slider', { name: facility.name.hu });
  // Picks a value that differs from the stored one, so the change can be seen: 3 becomes 4, and 7
  // becomes 3.
  const newValue = facility.value === 3 ? '4' : '3';
  const held = await holdNext(page, '/updatefacility');
  // Started before the tap and not awaited yet: the event could otherwise pass unheard, and
  // waiting here would block the tap that causes it.
  const presented = nextPresented(page);
  await profilePage(page)
    .getByRole('button', { name: `${hu.edit}: ${facility.name.hu}` })
    .click();
  await presented;
  const dialog = page.getByTestId('facility-editor');
  await dialog.getByTestId('facility-slider').fill(newValue);
  await dialog.getByRole('button', { name: hu.save }).click();
  const request = await held.arrived;
  // A point in the top left corner, outside the dialog, so the tap lands on the backdrop.
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  // While the save is pending the profile keeps the old value; it changes once the answer is in.
  await expect(slider).toHaveValue(String(facility.value));
  await request.continue();
  await expect(toast(page, hu.saved)).toBeVisible();
  await expect(slider).toHaveValue(newValue);
});

test('while the personal-data lists load its button shows busy, and the back key frees the other editors', async ({
  page,
  portal,
}) => {
  await openProfile(page, portal);
  const held = await holdNext(page, '/generaldata');
  const button = profilePage(page).getByRole('button', { name: `${hu.edit}: ${hu.personalInfo}` });
  await button.click();
  const request = await held.arrived;
  await expect(button).toHaveAttribute('aria-busy', 'true');
  // The key ends the wait for the lists and does not leave the profile, as the next two checks
  // show.
  await pressBack(page);
  await expect(button).toHaveAttribute('aria-busy', 'false');
  await expect(profilePage(page)).toBeVisible();

  await profilePage(page)
    .getByRole('button', { name: `${hu.edit}: ${hu.aboutMe}` })
    .click();
  const aboutMe = page.getByTestId('about-me-dialog');
  await expect(aboutMe).toBeVisible();
  // Registered before the request goes on, or a quick answer could be missed.
  const answered = page.waitForResponse('**/generaldata');
  await request.continue();
  await answered;
  // Pressed after the lists have arrived, so one press must be enough to leave no dialog open.
  await pressBack(page);
  await expect(aboutMe).toHaveCount(0);
  // The late lists open nothing: the about-me editor was and stays the only dialog.
  await expect(page.getByTestId('personal-info-editor')).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});
