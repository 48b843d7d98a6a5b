import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

type Lang = 'hu' | 'ro';
const LANGS: Lang[] = ['hu', 'ro'];

async function startFresh(page: Page, lang: Lang, connectivity = 'wifi'): Promise<void> {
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

for (const lang of LANGS) {
  test.describe(`in ${lang}, axe finds nothing outside the fixed colours`, () => {
    test('offline screen', async ({ page }) => {
      await startFresh(page, lang, 'none');
      await expect(page.getByTestId('no-internet')).toBeVisible();
      await expectAccessible(page, `offline screen (${lang})`);
    });
  });
}
