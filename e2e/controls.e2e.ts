/*
 * Drives a harness page that carries text fields, a busy dialog, toasts, pictures and a row of
 * icons, and checks what a user would meet there. Each test starts from a fresh load of that page,
 * so none depends on what another left behind. Elements are found by placeholder, role, test id or
 * class, while colours, positions and glyph widths are read inside the browser. Where a resting
 * position or a lasting state matters, the test waits on settled before it looks.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled } from './settle';

/**
 * Plays the back key as a "backbutton" event on document. The call returns once the listeners have
 * been run, not when a closing animation ends, so callers follow it with an expect that retries.
 */
const pressBack = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test.beforeEach(async ({ page }) => {
  await page.goto('/harness.html?page=controls');
  await expect(page.getByPlaceholder('E-mail cím')).toBeVisible();
});

test('each kind of text field takes what is typed', async ({ page }) => {
  // Cleared first, because pressSequentially adds to whatever the field already holds.
  await page.getByPlaceholder('E-mail cím').fill('');
  await page.getByPlaceholder('E-mail cím').pressSequentially('kovács.ő@példa.hu');
  await page.getByPlaceholder('Jelszó').pressSequentially('titkos ű');
  // Placeholders match by substring by default, so without exact this would also find "E-mail cím"
  // and fail on two matches.
  await page.getByPlaceholder('E-mail', { exact: true }).pressSequentially('ș@ț.ro');
  await page.getByPlaceholder('Vélemény').pressSequentially('Első sor');
  await page.getByPlaceholder('Vélemény').press('Enter');
  await page.getByPlaceholder('Vélemény').pressSequentially('második');
  await page.getByPlaceholder('Keresés').pressSequentially('ker');
  await expect(page.getByTestId('searched')).toHaveText('ker');
  await page.getByRole('button', { name: 'read' }).click();
  // The row shows the values as JSON, so the line break appears as a visible \n and is not lost
  // when toHaveText collapses white space.
  await expect(page.getByTestId('texts')).toHaveText(
    JSON.stringify(['kovács.ő@példa.hu', 'titkos ű', 'ș@ț.ro', 'Első sor\nmásodik']),
  );
  await expect(page.getByPlaceholder('Jelszó')).toHaveAttribute('type', 'password');
});

test('a field shows its error border in red, and a black outline while focused', async ({
  page,
}) => {
  const border = (placeholder: string) =>
    page
      .getByPlaceholder(placeholder)
      .evaluate((input) => getComputedStyle(input.closest('.custom-text-field')!).borderTopColor);
  // The same red as the error toast's #f44336: f4 is 244, 43 is 67 and 36 is 54. Computed styles
  // give it in rgb form.
  expect(await border('Jelszó')).toBe('rgb(244, 67, 54)');
  expect(await border('E-mail cím')).toBe('rgb(200, 200, 200)');
  await page.getByPlaceholder('E-mail cím').focus();
  expect(await border('E-mail cím')).toBe('rgb(0, 0, 0)');
  // This field's border sits on the input's direct parent, so the helper above does not fit it.
  const boxed = await page
    .getByPlaceholder('Vélemény')
    .evaluate((input) => getComputedStyle(input.parentElement!).borderTopColor);
  expect(boxed).toBe('rgb(244, 67, 54)');
});

test('the busy dialog ignores a tap outside and closes on the back key', async ({ page }) => {
  await page.getByRole('button', { name: 'Töltés' }).click();
  const dialog = page.locator('ion-modal.my-progress');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('img')).toHaveAttribute('src', '/assets/loading.gif');
  // The tap lands on the dialog at rest, not on one still coming in.
  await settled(page);
  await page.mouse.click(5, 5);
  // A dialog that took the tap would be leaving now: once all has come to rest it is still there.
  await settled(page);
  await expect(dialog).toBeVisible();
  await pressBack(page);
  await expect(dialog).toBeHidden();
  // The back key took only the dialog: the page is still there, and a late hide closes nothing.
  await page.getByRole('button', { name: 'hide' }).click();
  // The answer tells whether there was a dialog to close: "false" here, as the back key already
  // took it, and "true" in the next test, where hide does the closing.
  await expect(page.getByTestId('hide-answer')).toHaveText('false');
  await expect(page.getByPlaceholder('E-mail cím')).toBeVisible();
});

test('the busy dialog closes when hidden', async ({ page }) => {
  await page.getByRole('button', { name: 'Töltés' }).click();
  await expect(page.locator('ion-modal.my-progress')).toBeVisible();
  // The dialog covers the page, as it should: the press comes from code, as a request's end would.
  await page.getByRole('button', { name: 'hide' }).dispatchEvent('click');
  await expect(page.getByTestId('hide-answer')).toHaveText('true');
  await expect(page.locator('ion-modal.my-progress')).toBeHidden();
});

test('toasts show at the bottom in their colours, one after another', async ({ page }) => {
  await page.getByRole('button', { name: 'error' }).click();
  await page.getByRole('button', { name: 'success' }).click();
  const error = page.locator('ion-toast.my-toast--error');
  await expect(error).toBeVisible();
  await expect(error).toContainText('Nincs internet');
  // A custom property comes back as it was written, not turned into rgb, hence the hex comparison
  // and the trim.
  const colour = await error.evaluate((toast) =>
    getComputedStyle(toast).getPropertyValue('--background').trim(),
  );
  expect(colour).toBe('#f44336');
  // Where the toast ends up, not where its coming in has got to.
  await settled(page);
  const box = await error.evaluate(
    (toast) => toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().bottom,
  );
  // On a screen 800 px high, the toast's lower edge must lie below 640 px.
  expect(box).toBeGreaterThan(page.viewportSize()!.height * 0.8);
  await expect(page.locator('ion-toast.my-toast--success')).toContainText('Mentve', {
    timeout: 5000,
  });
});

test('the pictures load under their fixed names', async ({ page }) => {
  const sizes = await page.evaluate(async () => {
    const names = [
      'background.jpg',
      'appIcon/vandrel_logo.png',
      'lang/hungary.png',
      'lang/romania.png',
      'loading.gif',
      'noimage.png',
      'company_placeholder.jpg',
    ];
    return Promise.all(
      names.map(
        (name) =>
          new Promise<[string, number]>((resolve) => {
            const image = new Image();
            image.onload = () => resolve([name, image.naturalWidth]);
            // A failed load resolves with width 0 instead of rejecting, so the check below can
            // name the picture that is missing.
            image.onerror = () => resolve([name, 0]);
            image.src = `/assets/${name}`;
          }),
      ),
    );
  });
  for (const [name, width] of sizes) expect(width, name).toBeGreaterThan(0);
});

test('the icon font loads and draws its glyphs', async ({ page }) => {
  // Loading with a character of the icon set asks for the faces that cover it; the list is empty
  // if none does. It also has the font ready before the canvas below measures with it.
  const faces = await page.evaluate(
    async () => (await document.fonts.load('32px CustomIcons', '\uE807')).length,
  );
  expect(faces).toBe(1);
  const widths = await page.getByTestId('icons').evaluate((row) => {
    const canvas = document.createElement('canvas').getContext('2d')!;
    canvas.font = '32px CustomIcons';
    return [...row.querySelectorAll('.custom-icon')].map(
      (icon) => canvas.measureText(icon.textContent!).width,
    );
  });
  // Without this count, an empty row would pass the loop below unchecked.
  expect(widths.length).toBe(23);
  // Each glyph is one em wide, so 32 px at this size; a precision of 1 allows less than 0.05 px of
  // difference.
  for (const width of widths) expect(width).toBeCloseTo(32, 1);
});
