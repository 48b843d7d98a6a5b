import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS, expect, type Portal } from './fixtures';

export type Lang = 'hu' | 'ro';
export type Table = Record<string, string>;
export const LANGS: readonly Lang[] = ['hu', 'ro'];

const table = (lang: Lang): Table =>
  JSON.parse(readFileSync(`public/assets/locale/general/general_${lang}.json`, 'utf8')) as Table;
export const tables: Record<Lang, Table> = { hu: table('hu'), ro: table('ro') };

/** A first start on a phone set to `lang`, with nothing stored. */
export async function startFresh(page: Page, lang: Lang, connectivity = 'wifi'): Promise<void> {
  await page.addInitScript(
    ([language, connection]) => {
      (window as unknown as { __vandrelInit: unknown }).__vandrelInit = {
        deviceLanguage: language,
        isIos: false,
        connectivity: connection,
      };
    },
    [lang, connectivity],
  );
  await page.goto('/');
}

/** The route on top; lower routes stay mounted but hidden. */
export const shownRoute = (page: Page) => page.locator('.route:not([hidden])');

/** Anna, signed in earlier, starts on the dashboard with its job cards shown. */
export async function startOnDashboard(page: Page, portal: Portal, lang: Lang): Promise<void> {
  const session = await portal.signIn(DEMO_ACCOUNTS.anna);
  await portal.startSignedIn(page, session, { lang });
  await page.goto('/');
  await expect(shownRoute(page).getByTestId('offer-card').first()).toBeVisible({
    timeout: 10_000,
  });
}
