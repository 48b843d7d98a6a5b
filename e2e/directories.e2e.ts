/*
 * Walks the company and student directories in a browser page, against the test data that each
 * test's `portal` fixture holds. Tests go from `startOnDashboard` through `chooseInMenu` to a
 * list, then open a card and check the page or chat that follows. Cards are looked up inside
 * `shownRoute`, while closed pages are checked on the whole document. Opened URLs, video calls and
 * connectivity go through `window.__vandrel`, and server failures are armed with `portal.fault`.
 * Expected texts come from the language tables, so the language given to `startOnDashboard` has to
 * match the table a test reads.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { shownRoute, startOnDashboard, tables } from './starts';

const hu = tables.hu;
/**
 * Stands in for the device's back key by dispatching the event on `document`. The app may still be
 * reacting when this resolves, so checks after it should be retrying ones.
 */
const pressBack = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
const openedUrls = (page: Page) => page.evaluate(() => window.__vandrel!.openedUrls());
/**
 * Keeps just the kind of each call, so tests compare the order of calls and not their arguments.
 */
const videoCalls = (page: Page) =>
  page.evaluate(() => window.__vandrel!.videoCalls().map((call) => call.kind));
/**
 * The callback runs in the browser and cannot see test variables, so `kind` travels as an
 * argument.
 */
const setConnectivity = (page: Page, kind: 'none' | 'wifi') =>
  page.evaluate((k) => window.__vandrel!.setConnectivity(k), kind);
const redToast = (page: Page, text: string) =>
  page.locator('ion-toast.my-toast--error').filter({ hasText: text });

/**
 * Returns once the dashboard reports its menu closed, so that callers do not tap a page the menu
 * still covers.
 */
async function chooseInMenu(page: Page, row: 'companies' | 'students'): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId(`menu-row-${row}`).click();
  await expect(page.getByTestId('dashboard-body')).toHaveAttribute('data-menu-open', 'false');
}

const companyCard = (page: Page, id: number) =>
  shownRoute(page).locator(`[data-testid="company-card"][data-company-id="${id}"]`);
const studentCards = (page: Page) => shownRoute(page).getByTestId('student-card');

/**
 * A card can hold several buttons and Playwright refuses to click an ambiguous locator, hence
 * `first()`. Waiting for the id, and not just for the page, proves that the right company opened.
 */
async function openCompany(page: Page, id: number): Promise<void> {
  await companyCard(page, id).getByRole('button').first().click();
  await expect(shownRoute(page).getByTestId('company-details')).toHaveAttribute(
    'data-company-id',
    String(id),
  );
}

test('a company: its contact links, its video pausing when covered, one of its jobs', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal, 'hu');
  await chooseInMenu(page, 'companies');
  await expect(companyCard(page, 1)).toBeVisible();
  await expect(companyCard(page, 1)).toContainText(`${hu.job}`);
  await expectAccessible(page, 'companies page');

  await openCompany(page, 1);
  const details = shownRoute(page).getByTestId('company-details');
  await expect(details.getByRole('heading', { level: 1 })).toHaveText('Napfény Szoftver Kft.');
  // Four rows are tapped but three URLs are expected. The list is compared whole and in order, so
  // a row opening twice, or the category row opening something, fails the test.
  await details.getByTestId('company-fact-phone').getByText(hu.phone).click();
  await details.getByTestId('company-fact-email').click();
  await details.getByTestId('company-fact-website').click();
  // The category row is inert.
  await details.getByTestId('company-fact-category').click();
  expect(await openedUrls(page)).toEqual([
    'tel:+40264410221',
    'mailto:karrier@napfeny-szoftver.example',
    'https://www.napfeny-szoftver.example/',
  ]);

  const stub = details.getByTestId('video-stub');
  await expect(stub).toHaveAttribute('data-video-id', 'Vnd3lNapf01');
  await expectAccessible(page, 'company page');
  await stub.getByTestId('video-stub-play').click();
  await expect(stub).toHaveAttribute('data-state', 'playing');

  // A job of the company: its detail covers the page, and the video pauses.
  await details.getByTestId('company-jobs').getByTestId('offer-card').first().click();
  await expect(shownRoute(page).getByTestId('job-info')).toBeVisible();
  // One call per step so far: opening the page mounts the video, the tap plays it, and the job's
  // detail pauses it. A second mount or an early release would break the exact match.
  expect(await videoCalls(page)).toEqual(['mount', 'play', 'pause']);

  await pressBack(page);
  await expect(shownRoute(page).getByTestId('company-details')).toBeVisible();
  // The system back key closes the company page before the dashboard's own back stack.
  await pressBack(page);
  await expect(companyCard(page, 1)).toBeVisible();
  // Counted over the whole page and not the shown route, so a company page that stayed in the
  // document but hidden would fail too.
  await expect(page.getByTestId('company-details')).toHaveCount(0);
  // Looks at the last call alone, which leaves open what the video did when the page was uncovered
  // in between.
  expect((await videoCalls(page)).slice(-1)).toEqual(['release']);
});

test('a web site without a scheme and an absent phone open nothing; no video, no video box', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal, 'hu');
  await chooseInMenu(page, 'companies');
  // Tudásfa's site is "www.tudasfa.example"; no scheme, so nothing is opened.
  await openCompany(page, 4);
  await shownRoute(page).getByTestId('company-fact-website').click();
  await expect(shownRoute(page).getByTestId('company-video')).toHaveCount(0);
  await shownRoute(page).getByTestId('company-details-back').click();
  // Mérleg has no phone.
  await openCompany(page, 7);
  await shownRoute(page).getByTestId('company-fact-phone').click();
  // Its web site does open: once it has, the taps before had their turn and opened nothing.
  await shownRoute(page).getByTestId('company-fact-website').click();
  // Three contact taps over two companies must leave exactly one URL. Anything the earlier two had
  // opened would stand before it in the list.
  await expect.poll(() => openedUrls(page)).toEqual(['https://merleg-konyveles.example/']);
});

test('a company the server fails shows the red error toast and opens no page', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal, 'hu');
  await chooseInMenu(page, 'companies');
  await expect(companyCard(page, 2)).toBeVisible();
  // The two faults lead to different texts: a 500 with an unreadable body gives the general error,
  // and a readable answer whose status is "error" gives the "no company data" text.
  await portal.fault('/company', { status: 500, body: 'not-json' });
  // Taps the card directly because `openCompany` would wait for a details page that must not
  // appear.
  await companyCard(page, 2).click();
  await expect(redToast(page, hu.error)).toBeVisible();
  await portal.fault('/company', { json: { status: 'error' } });
  await companyCard(page, 2).click();
  await expect(redToast(page, hu.noCompanyData)).toBeVisible();
  await expect(page.getByTestId('company-details')).toHaveCount(0);
});

test('the students: a search typed with or without accents, a student page, "write" opens the chat', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal, 'hu');
  await chooseInMenu(page, 'students');
  // The whole list starts with the first student of the directory (Anna, who asks, is left out).
  const wholeList = () => expect(studentCards(page).first()).toContainText('Mihai Popescu');
  await wholeList();
  await expectAccessible(page, 'students page');

  const search = shownRoute(page).getByRole('textbox', { name: hu.searchinstudentlist });
  // Typed key by key, so the field goes from "sz" to "sza". Two characters still show the whole
  // list; the third narrows it to one card.
  await search.pressSequentially('sz');
  await wholeList();
  await search.pressSequentially('a');
  await expect(studentCards(page)).toHaveCount(1);
  await expect(studentCards(page)).toContainText('Szabó Bence');
  // `fill` replaces the earlier text. Capitals without accents must find "Ștefan", and the next
  // search checks the other direction, with an accent typed in lower case.
  await search.fill('STEFAN');
  await expect(studentCards(page)).toHaveCount(1);
  await expect(studentCards(page)).toContainText('Ștefan Dumitrescu');
  await search.fill('crăc');
  await expect(studentCards(page)).toContainText('Darius Crăciun');
  // Nobody matches: the whole list again.
  await search.fill('zzzq');
  await wholeList();

  await search.fill('szabó');
  await studentCards(page).getByRole('button', { name: hu.dataCard }).click();
  const details = shownRoute(page).getByTestId('student-details');
  await expect(details.getByTestId('student-details-title')).toHaveText('Szabó Bence');
  // The text check reads the element's own text, so the capitals must be in the document and not
  // come from styling.
  await expect(details.getByTestId('student-details-name')).toHaveText('SZABÓ BENCE');
  await expect(details.getByTestId('student-studies')).toContainText(hu.present);
  await expectAccessible(page, 'student page');

  await details.getByRole('button', { name: hu.write }).click();
  const chat = shownRoute(page).getByTestId('chat');
  await expect(chat).toHaveAttribute('data-peer-id', '3');
  await expect(chat.getByTestId('chat-name')).toHaveText('Szabó Bence');
  // Two layers were opened, the chat and the student page, so it takes two presses to get back to
  // the list.
  await pressBack(page);
  await pressBack(page);
  await expect(studentCards(page).first()).toBeVisible();
  await expect(page.getByTestId('student-details')).toHaveCount(0);
});

for (const row of ['companies', 'students'] as const) {
  test(`the ${row} page offline, then online again, without a reload`, async ({ page, portal }) => {
    await startOnDashboard(page, portal, 'hu');
    // The connection is cut after the dashboard has started but before the directory is opened, so
    // the directory meets the offline state on its first showing.
    await setConnectivity(page, 'none');
    await chooseInMenu(page, row);
    const panel = shownRoute(page).getByTestId(`page-${row}`);
    await expect(panel.getByText(hu.noInternet)).toBeVisible();
    // Nothing navigates or taps after this line: the same panel has to fill itself and drop its
    // notice.
    await setConnectivity(page, 'wifi');
    const card = row === 'companies' ? 'company-card' : 'student-card';
    await expect(panel.getByTestId(card).first()).toBeVisible();
    await expect(panel.getByText(hu.noInternet)).toHaveCount(0);
  });
}

test('the directory pages pass the accessibility check in Romanian too', async ({
  page,
  portal,
}) => {
  const ro = tables.ro;
  await startOnDashboard(page, portal, 'ro');
  await chooseInMenu(page, 'companies');
  // The `!` satisfies the type checker alone; it does not check at run time that the table has the
  // entry.
  await expect(companyCard(page, 3)).toContainText(ro.job!);
  await expectAccessible(page, 'companies page in Romanian');
  await openCompany(page, 3);
  await expect(shownRoute(page).getByTestId('company-details')).toContainText(ro.aboutus!);
  await expectAccessible(page, 'company page in Romanian');
  await pressBack(page);
  await chooseInMenu(page, 'students');
  await expect(studentCards(page).first()).toBeVisible();
  await expectAccessible(page, 'students page in Romanian');
  await studentCards(page).first().click();
  await expect(shownRoute(page).getByTestId('student-details')).toContainText(ro.facility!);
  await expectAccessible(page, 'student page in Romanian');
});

test("at the end of the long students list its last card sits right above the list's foot", async ({
  page,
  portal,
}) => {
  // Has to come before the start: it resets this test's data, and the app should find the long
  // list from its first request on.
  await portal.largeData(2000);
  await startOnDashboard(page, portal, 'hu');
  await chooseInMenu(page, 'students');
  await expect(studentCards(page).first()).toBeVisible();
  const panel = shownRoute(page).getByTestId('page-students');
  // The list places its rows at a height it is told, not measured: a wrong one leaves a hole here.
  const holeUnderLastCard = () =>
    panel.evaluate((element) => {
      // Every poll scrolls again, because the scroll height can change while rows are being drawn.
      element.scrollTo(0, element.scrollHeight);
      const cards = [...element.querySelectorAll('[data-testid="student-card"]')];
      // Takes the lowest card in the document, whatever the element order. With a panel bottom at
      // 800 and a last card ending at 740 the hole is 60 and passes. With no cards yet,
      // `Math.max()` gives -Infinity, the hole is infinite and the poll goes on.
      const last = Math.max(...cards.map((card) => card.getBoundingClientRect().bottom));
      return Math.round(element.getBoundingClientRect().bottom - last);
    });
  await expect.poll(holeUnderLastCard).toBeLessThan(120);
});
