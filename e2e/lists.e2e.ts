/*
 * Follows the job lists through the filter, its results, the saved page and the applied page, and
 * checks both what is shown and what is sent. `filterForms` records the filtered requests,
 * `routeKinds` turns the route stack into readable names, and the small helpers open the menu, the
 * filter and its tick boxes. Accessibility checks run at several of the screens on the way. The
 * last two tests take over the `/jobs` replies to control their timing, content and encoding.
 */
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_ACCOUNTS, expect, test, type Portal } from './fixtures';
import { shownRoute, startOnDashboard, tables } from './starts';

const hu = tables.hu;
const cards = (page: Page) => shownRoute(page).getByTestId('offer-card');
const pressBack = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
/**
 * Lists the routes in document order, hidden ones included, so a filter opened over results over
 * the dashboard reads `['dashboard', 'results', 'filter']`. The first test id that matches decides
 * the kind.
 */
const routeKinds = (page: Page) =>
  page
    .locator('.route')
    .evaluateAll((routes) =>
      routes.map((route) =>
        route.querySelector('[data-testid="filter-screen"]')
          ? 'filter'
          : route.querySelector('[data-testid="filter-result"]')
            ? 'results'
            : route.querySelector('[data-testid="dashboard"]')
              ? 'dashboard'
              : 'other',
      ),
    );

/** The form fields of every filtered "/jobs" request from now on. */
function filterForms(page: Page): Array<Record<string, string>> {
  // The caller gets this same array, and the listener keeps adding to it, so `forms.at(-1)` is the
  // latest filtered request so far. Requests sent before the call are not in it.
  const forms: Array<Record<string, string>> = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname !== '/jobs') return;
    // A request without a body gives an empty object. If a field name were repeated, its last
    // value would win.
    const fields = Object.fromEntries(new URLSearchParams(request.postData() ?? ''));
    // The plain job list uses the same path; the `cities` field is what marks a request as
    // filtered.
    if ('cities' in fields) forms.push(fields);
  });
  return forms;
}

async function chooseInMenu(page: Page, row: string): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId(`menu-row-${row}`).click();
  // Waits until the menu has closed again, so that the next step does not meet a page still
  // covered by it.
  await expect(page.getByTestId('dashboard-body')).toHaveAttribute('data-menu-open', 'false');
}

async function openFilter(page: Page): Promise<void> {
  await shownRoute(page).getByTestId('filter-button').click();
  await expect(shownRoute(page).getByTestId('filter-screen')).toBeVisible();
}

/**
 * `exact` keeps a name from also matching a longer label that contains it.
 */
const tick = (page: Page, block: string, name: string) =>
  shownRoute(page).getByTestId(`filter-block-${block}`).getByLabel(name, { exact: true });

test('the title search finds a title typed without its accents, from the third letter', async ({
  page,
  portal,
}) => {
  const session = await portal.signIn(DEMO_ACCOUNTS.anna);
  // A real reply serves as the pattern, so that the altered list keeps the fields the app expects.
  // Only two titles are changed, which needs at least six jobs in the reply.
  const real = await page.request.post('/jobs', {
    form: { lang_code: 'hu', access_key: session.accessKey },
  });
  const reply = (await real.json()) as { jobs: Array<Record<string, unknown>> };
  reply.jobs[4]!.title = 'ÜTŐS nyári diákmunka';
  // A job without a title is searched over too, and never found.
  reply.jobs[5]!.title = null;
  // Has to be in place before `goto`, since the dashboard asks for its list as it loads.
  await portal.fault('/jobs', { json: reply });
  await portal.startSignedIn(page, session);
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
  await openFilter(page);
  await expectAccessible(page, 'filter screen');

  const search = shownRoute(page).getByRole('textbox', { name: hu.search });
  // Typed letter by letter on purpose: after two letters the filter panel must still stand, and
  // the third must replace it with the one match. Filling in the whole word would skip the state
  // in between.
  await search.pressSequentially('üt');
  await expect(shownRoute(page).getByTestId('filter-panel')).toBeVisible();
  await search.pressSequentially('ő');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('ÜTŐS nyári diákmunka');
  await expect(shownRoute(page).getByTestId('filter-panel')).toHaveCount(0);
  await expectAccessible(page, 'filter search results');

  // Lower case and without accents, `utos` must still match `ÜTŐS`.
  await search.fill('utos');
  await expect(cards(page)).toHaveCount(1);
  // A search without a match brings the filter panel back instead of showing an empty list.
  await search.fill('zzzq');
  await expect(shownRoute(page).getByTestId('filter-panel')).toBeVisible();
});

test('ticks go to the results; the back arrows and the back key unwind the routes', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal, 'hu');
  const forms = filterForms(page);
  await openFilter(page);
  await tick(page, 'cities', 'Kolozsvár').check();
  await tick(page, 'categories', 'Informatika').check();
  await shownRoute(page).getByRole('button', { name: hu.filtration }).click();

  await expect(shownRoute(page).getByTestId('filter-result')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  // Kept for later: the same ticks sent from the second filter must give the same number of cards.
  const found = await cards(page).count();
  expect(found).toBeGreaterThan(0);
  // Ids travel as the text of a JSON array, and a block without ticks is sent as `[]`.
  // `toMatchObject` lets the request carry other fields too.
  expect(forms.at(-1)).toMatchObject({ cities: '[1]', categories: '[1]', languages: '[]' });
  // The results take the place of the filter on the stack, so the back key will not meet the
  // filter again.
  await expect.poll(() => routeKinds(page)).toEqual(['dashboard', 'results']);
  await expectAccessible(page, 'filter results');

  // The new filter shows the ticks of the first and sends them.
  await shownRoute(page).getByTestId('filter-result-back').click();
  await expect(tick(page, 'cities', 'Kolozsvár')).toBeChecked();
  await expect(tick(page, 'categories', 'Informatika')).toBeChecked();
  // The back arrow does not go back on the stack: it opens a new filter over the results. The next
  // filtering replaces that one, which leaves two results screens.
  await expect.poll(() => routeKinds(page)).toEqual(['dashboard', 'results', 'filter']);
  await shownRoute(page).getByRole('button', { name: hu.filtration }).click();
  await expect(cards(page)).toHaveCount(found);
  expect(forms.at(-1)).toMatchObject({ cities: '[1]', categories: '[1]', languages: '[]' });
  await expect.poll(() => routeKinds(page)).toEqual(['dashboard', 'results', 'results']);

  // The back key pops a results screen at a time, back to the dashboard.
  await pressBack(page);
  await expect.poll(() => routeKinds(page)).toEqual(['dashboard', 'results']);
  await pressBack(page);
  await expect.poll(() => routeKinds(page)).toEqual(['dashboard']);
  await expect(cards(page).first()).toBeVisible();

  // Unticking on a later visit takes the id out again.
  await openFilter(page);
  await tick(page, 'cities', 'Kolozsvár').uncheck();
  await shownRoute(page).getByRole('button', { name: hu.filtration }).click();
  await expect(shownRoute(page).getByTestId('filter-result')).toBeVisible();
  // Polled because, until the new request goes out, the last entry is still the earlier one with
  // `[1]` for the cities. The category was left ticked and must still be sent.
  await expect.poll(() => forms.at(-1)).toMatchObject({ cities: '[]', categories: '[1]' });
});

/**
 * Signs in with an account that has no saved and no applied jobs; the tests below begin by
 * expecting both pages to be empty. It is separate from the helper of the same name in `./starts`,
 * which this file does not import.
 */
async function startFresh(page: Page, portal: Portal): Promise<void> {
  const session = await portal.signIn(DEMO_ACCOUNTS.fresh);
  await portal.startSignedIn(page, session);
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
}

test('a job saved from the list shows on the saved page and leaves it when removed there', async ({
  page,
  portal,
}) => {
  await startFresh(page, portal);
  await chooseInMenu(page, 'savedJobs');
  await expect(shownRoute(page).getByTestId('saved-jobs-empty')).toHaveText(hu.noData);
  await expectAccessible(page, 'saved jobs, empty');

  await chooseInMenu(page, 'jobList');
  const card = cards(page).first();
  // Taken before leaving the list, so that the saved page can be checked for the same job.
  const title = (await card.locator('.offer-card__title').textContent()) ?? '';
  await card.getByTestId('offer-card-heart').click();
  // Waits for the heart to change before moving on, so that the saved page is not opened ahead of
  // the tap's effect.
  await expect(card.getByTestId('offer-card-heart')).toHaveAttribute('aria-pressed', 'true');

  await chooseInMenu(page, 'savedJobs');
  const saved = cards(page);
  await expect(saved).toHaveCount(1);
  await expect(saved.first()).toContainText(title);
  await expectAccessible(page, 'saved jobs');
  await saved.first().getByTestId('offer-card-heart').click();
  await expect(shownRoute(page).getByTestId('saved-jobs-empty')).toHaveText(hu.noData);
  // The page may empty before the stand-in has stored the removal.
  await expect
    .poll(async () => (await portal.inspect(DEMO_ACCOUNTS.fresh.email)).savedJobIds)
    .toEqual([]);
});

test('a job applied for shows on the applied page with its mark', async ({ page, portal }) => {
  await startFresh(page, portal);
  await chooseInMenu(page, 'appliedJobs');
  await expect(shownRoute(page).getByTestId('applied-jobs-empty')).toHaveText(hu.noData);

  await chooseInMenu(page, 'jobList');
  const card = cards(page).nth(1);
  const title = (await card.locator('.offer-card__title').textContent()) ?? '';
  await card.getByRole('button', { name: hu.apply }).click();
  const dialog = page.getByTestId('apply-job');
  // Accepts either kind of element, so the test does not depend on whether the message box has one
  // line or several.
  await dialog.getByTestId('apply-job-message').locator('textarea, input').fill('Szívesen jönnék.');
  await dialog.getByRole('button', { name: hu.apply }).click();
  await expect(page.getByTestId('apply-success')).toBeVisible();
  await page.keyboard.press('Escape');
  // The success dialog has to be gone before the menu is used, since it lies over the page.
  await expect(page.getByTestId('apply-success')).toHaveCount(0);

  await chooseInMenu(page, 'appliedJobs');
  const applied = cards(page);
  await expect(applied).toHaveCount(1);
  await expect(applied.first()).toContainText(title);
  await expect(applied.first().getByRole('button', { name: hu.applied })).toBeVisible();
  // Role names match by substring, so this count works only as long as the `apply` text is not
  // contained in the `applied` text.
  await expect(applied.first().getByRole('button', { name: hu.apply })).toHaveCount(0);
  await expectAccessible(page, 'applied jobs');
});

test('the filter results keep 20 px under the spinner, the empty text and the cards', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal, 'hu');
  // Locators are resolved when used, so these can be made before the filter opens, and they later
  // point at the second results screen without being made again.
  const panel = shownRoute(page).getByTestId('filter-result-list');
  const gap = panel.getByTestId('list-outcome-gap');
  /** The gap's height, and how far its bottom lies from the end of the panel's scrolled content. */
  const measure = () =>
    panel.evaluate((scroller) => {
      const element = scroller.querySelector('[data-testid="list-outcome-gap"]')!;
      const box = element.getBoundingClientRect();
      const outer = scroller.getBoundingClientRect();
      // Turns the end of the scrolled content into viewport coordinates. With the panel's top at
      // 100, scrolled by 300 and 900 high inside, the content ends at 100 - 300 + 900 = 700; a gap
      // whose bottom is at 700 has nothing below it. The scroll position cancels out, so the
      // result is the same at any offset.
      const contentEnd = outer.top - scroller.scrollTop + scroller.scrollHeight;
      return { height: box.height, belowIt: contentEnd - box.bottom };
    });
  // The scroll height is whole pixels, the boxes are not; a route still sliding in is measured again.
  const expectGapAtEnd = () =>
    expect
      .poll(async () => {
        const { height, belowIt } = await measure();
        // Reducing the distance to a yes or no lets the poll compare the whole object at once.
        return { height, atTheEnd: Math.abs(belowIt) < 1 };
      })
      .toEqual({ height: 20, atTheEnd: true });
  // The filtered requests wait here until the test lets them go.
  const held: Array<() => void> = [];
  // Waits until exactly `count` filtered requests have come in, then lets the newest go. A surplus
  // request would make the wait fail instead of going unnoticed.
  const release = async (count: number) => {
    await expect.poll(() => held.length).toBe(count);
    held[count - 1]!();
  };
  let reply: Record<string, unknown> | null = null;
  await page.route('**/jobs', async (route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '');
    // The dashboard's own list passes straight through; holding it as well would upset the
    // numbering in `held`.
    if (!fields.has('cities')) return route.continue();
    await new Promise<void>((resolve) => held.push(resolve));
    // `reply` is read after the release, so the value set by then counts. While it is null, the
    // request goes on to the server.
    return reply ? route.fulfill({ json: reply }) : route.continue();
  });

  await openFilter(page);
  await shownRoute(page).getByRole('button', { name: hu.filtration }).click();
  // The request is still held at this point, which keeps the spinner up for as long as the
  // measuring takes.
  await expect(panel.locator('.page-spinner')).toBeVisible();
  await expect(gap).toBeVisible();
  await expectGapAtEnd();
  await release(1);
  await expect(cards(page).first()).toBeVisible();
  await panel.evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
  await expect(gap).toBeVisible();
  await expectGapAtEnd();

  // Set before the second filtering, so that the held request is answered with an empty list when
  // it is released.
  reply = { status: 'ok', jobs: [] };
  await shownRoute(page).getByTestId('filter-result-back').click();
  await shownRoute(page).getByRole('button', { name: hu.filtration }).click();
  await release(2);
  await expect(panel.getByTestId('filter-result-list-empty')).toHaveText(hu.noData!);
  await expectGapAtEnd();
});

/** The letters of ISO-8859-2 this test writes outside ASCII; any other is sent as a JSON escape. */
const LATIN2_BYTES: Record<string, number> = {
  á: 0xe1,
  é: 0xe9,
  ó: 0xf3,
  ö: 0xf6,
  ő: 0xf5,
  ú: 0xfa,
  ü: 0xfc,
  ű: 0xfb,
};

/** The reply's text in ISO-8859-2 bytes (outside strings JSON text is plain ASCII). */
function inLatin2(json: string): Buffer {
  const bytes: number[] = [];
  // Goes by UTF-16 units, the same steps `charCodeAt` and indexing use. A character outside the
  // basic plane becomes two escapes, which JSON reads back as one character.
  for (let i = 0; i < json.length; i += 1) {
    const unit = json.charCodeAt(i);
    const latin2 = LATIN2_BYTES[json[i]!];
    // ASCII keeps its value and a letter from the table becomes its single byte. Anything else
    // becomes six ASCII characters: `ț` (U+021B) is written as a backslash and `u021b`, padded
    // because JSON demands four hex digits. `Győri` comes out as 47 79 f5 72 69.
    if (unit < 0x80) bytes.push(unit);
    else if (latin2 !== undefined) bytes.push(latin2);
    else
      for (const ascii of `\\u${unit.toString(16).padStart(4, '0')}`)
        bytes.push(ascii.charCodeAt(0));
  }
  return Buffer.from(bytes);
}

test('a job list sent in ISO-8859-2 shows its ő and ű', async ({ page, portal }) => {
  const TITLE = 'Győri fűtésszerelő';
  // Registered before the dashboard is opened, so that its first list already arrives in the other
  // encoding.
  await page.route('**/jobs', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { jobs: Array<Record<string, unknown>> };
    json.jobs[0]!.title = TITLE;
    // Status and headers come from the real response, while the content type is replaced so that
    // its charset agrees with the bytes. Read as UTF-8, the single bytes for `ő` and `ű` would be
    // invalid and the title would not match.
    await route.fulfill({
      response,
      contentType: 'application/json; charset=ISO-8859-2',
      body: inLatin2(JSON.stringify(json)),
    });
  });
  await startOnDashboard(page, portal, 'hu');
  await expect(cards(page).first()).toContainText(TITLE);
});
