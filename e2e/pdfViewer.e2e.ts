/*
 * Tests the PDF viewer in its harness page against a four-page document built in memory. The bytes
 * are made before the tests run and answered by a route handler in place of a real server, which
 * also counts the downloads. Page changes are confirmed through the badge text and the loaded page
 * image together. The remaining tests cover reuse of a cached document and a download that fails.
 */
import { expect, test, type Page } from '@playwright/test';
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

const FIXTURE_PATH = '/fixtures/lapozo.pdf';
const PAGE_COUNT = 4;

/** A small document whose pages differ in colour, so a shown page can be told from another. */
async function fixturePdf(): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= PAGE_COUNT; n++) {
    const page = pdf.addPage([300, 420]);
    // Red rises and blue falls with the page number: page 1 gets (0.25, 0.4, 0.75) and page 4 gets
    // (1, 0.4, 0).
    page.drawRectangle({
      x: 0,
      y: 0,
      width: 300,
      height: 420,
      color: rgb(n / PAGE_COUNT, 0.4, 1 - n / PAGE_COUNT),
    });
    page.drawText(`Page ${n}`, { x: 40, y: 200, size: 48, font, color: rgb(1, 1, 1) });
  }
  return Buffer.from(await pdf.save());
}

let bytes: Buffer;
test.beforeAll(async () => {
  bytes = await fixturePdf();
});

/** Serves the fixture and counts how often it is downloaded. */
async function serveFixture(page: Page): Promise<{ downloads: () => number }> {
  let downloads = 0;
  // Matched on the path alone: the page's own address names the fixture in its query.
  await page.route(
    (url) => url.pathname === FIXTURE_PATH,
    (route) => {
      downloads += 1;
      return route.fulfill({ status: 200, contentType: 'application/pdf', body: bytes });
    },
  );
  // Handed out as a function so that the caller reads the current count; a plain number would stay
  // at 0.
  return { downloads: () => downloads };
}

const badge = (page: Page) => page.getByTestId('pdf-badge');

async function pageShown(page: Page, n: number) {
  await expect(badge(page)).toHaveText(`${n}/${PAGE_COUNT}`);
  // The badge may change before the picture does, so the image must have finished loading as well.
  await expect(page.locator('.pdf-viewer__page')).toHaveJSProperty('complete', true);
}

test('pages through a document with the bar, the badge and the picker', async ({ page }) => {
  await serveFixture(page);
  await page.goto(`/harness.html?page=pdfViewer&url=${FIXTURE_PATH}`);
  await pageShown(page, 1);
  // The page is 300 points wide, so an image wider than 300 pixels shows it was rendered above one
  // pixel per point.
  expect(
    await page.locator('.pdf-viewer__page').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(300);

  await page.getByRole('button', { name: 'Következő' }).click();
  await pageShown(page, 2);
  await page.getByRole('button', { name: 'Utolsó' }).click();
  await pageShown(page, 4);
  // On the last page the next button has nowhere to go, so the badge must stay at 4/4.
  await page.getByRole('button', { name: 'Következő' }).click();
  await pageShown(page, 4);
  await page.getByRole('button', { name: 'Első' }).click();
  await pageShown(page, 1);

  await page.getByRole('button', { name: 'Ugrás' }).click();
  const picker = page.locator('ion-modal.page-picker-dialog');
  await expect(picker.getByText('Válasz egy oldalt!')).toBeVisible();
  await picker.locator('ion-picker-column-option', { hasText: '3' }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await pageShown(page, 3);

  // A cancelled picker changes nothing.
  await badge(page).click();
  await expect(picker.getByText('Válasz egy oldalt!')).toBeVisible();
  await picker.getByTestId('page-picker-cancel').click();
  await expect(picker).toBeHidden();
  await pageShown(page, 3);
});

test('a second open comes from the cache, with no download', async ({ page }) => {
  const server = await serveFixture(page);
  await page.goto(`/harness.html?page=pdfViewer&url=${FIXTURE_PATH}`);
  await pageShown(page, 1);
  expect(server.downloads()).toBe(1);
  await page.reload();
  await pageShown(page, 1);
  // Going to the last page after the reload shows that the whole document is at hand, not just the
  // first page.
  await page.getByRole('button', { name: 'Utolsó' }).click();
  await pageShown(page, 4);
  expect(server.downloads()).toBe(1);
});

test('a document that cannot be downloaded is reported, not shown', async ({ page }) => {
  await page.route(
    (url) => url.pathname === '/fixtures/missing.pdf',
    (route) => route.fulfill({ status: 404, body: 'Not found' }),
  );
  await page.goto('/harness.html?page=pdfViewer&url=/fixtures/missing.pdf');
  await expect(page.getByTestId('pdf-status')).toContainText('404');
});
