import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_ACCOUNTS, expect, test, type Portal } from './fixtures';

type Table = Record<string, string>;
const hu = JSON.parse(
  readFileSync('public/assets/locale/general/general_hu.json', 'utf8'),
) as Table;

const profilePage = (page: Page) => page.getByTestId('page-profile');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const tabPanel = (dialog: Locator, tab: 'hu' | 'ro') =>
  dialog.locator(`[data-testid$="-tab-${tab}"]`);

interface StoredEntry {
  id: number;
  startYear: string;
  endYear: string;
  [text: string]: unknown;
}
interface StoredProfile {
  birthday: string;
  cityId: number;
  knownLanguageIds: number[];
  studies: StoredEntry[];
  experiences: StoredEntry[];
  facilities: Array<{ id: number; name: { hu: string; ro: string }; value: number }>;
}

const stored = async (portal: Portal) =>
  (await portal.inspect(DEMO_ACCOUNTS.anna.email)).profile as StoredProfile;

async function openProfile(page: Page, portal: Portal): Promise<void> {
  const session = await portal.signIn(DEMO_ACCOUNTS.anna);
  await portal.startSignedIn(page, session, { lang: 'hu' });
  await page.goto('/');
  await expect(page.getByTestId('offer-card').first()).toBeVisible({ timeout: 10_000 });
  await showProfile(page);
}

async function showProfile(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-row-profile').click();
  await expect(profilePage(page).getByTestId('profile-name')).toBeVisible({ timeout: 10_000 });
}

async function pickYear(panel: Locator, hint: string, year: string): Promise<void> {
  await panel.getByRole('button', { name: hint }).click();
  await panel.page().getByRole('menuitem', { name: year, exact: true }).click();
  await expect(panel.page().getByRole('menu')).toHaveCount(0);
}

/** Fills one tab's three texts. */
async function fillTexts(dialog: Locator, tab: 'hu' | 'ro', texts: [string, string, string]) {
  await dialog
    .getByRole('tab', { name: tab === 'hu' ? hu.languageHungarian : hu.languageRomanian })
    .click();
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
  await dialog.getByRole('button', { name: hu.save }).click();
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
  expect((await stored(portal)).experiences.at(-1)).toMatchObject({
    id: added.id,
    startYear: '2021',
    endYear: '0',
  });
});
