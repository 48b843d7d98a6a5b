/*
 * Starts the dashboard, then compares the text of each stylesheet fetched over the network with
 * the inline style elements, and fails if one is present both ways.
 */
import { expect, test } from './fixtures';
import { startOnDashboard } from './starts';

test('a stylesheet the page holds is not loaded again by the screens that load later', async ({
  page,
  portal,
}) => {
  const loadedSheets: Array<Promise<{ url: string; text: string }>> = [];
  // Attached before the start, since sheets requested during it would otherwise go unseen.
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith('.css'))
      loadedSheets.push(response.text().then((text) => ({ url: response.url(), text })));
  });
  await startOnDashboard(page, portal, 'hu');
  const held = await page.evaluate(() =>
    [...document.querySelectorAll('style')].map((style) => style.textContent?.trim() ?? ''),
  );
  // With no inline sheets the comparison below would pass without checking anything.
  expect(held.length).toBeGreaterThan(0);
  // Loaded twice, a sheet lands after the lazily loaded ones and overrides them.
  const again = (await Promise.all(loadedSheets))
    .filter(({ text }) => held.includes(text.trim()))
    .map(({ url }) => new URL(url).pathname);
  expect(again).toEqual([]);
});
