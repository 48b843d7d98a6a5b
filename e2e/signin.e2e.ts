/*
 * These tests cover what a student can do before being signed in: register, log in, recover a
 * password, read the terms and change the language. Each test starts from `startFresh`, which sets
 * the phone's language before the app loads, and then works through the forms by their test ids
 * and by labels read from the app's own locale tables. Server trouble is staged with
 * `portal.fault`, and late code with `holdChunk`, which holds back a built script until the test
 * lets it go. Faults, held scripts and network listeners are set up before the action they are
 * meant to catch, because a request that has already gone out would be missed.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, expect, test } from './fixtures';

type Table = Record<string, string>;
/**
 * The path is relative, so the tests have to run from the project's root folder. The cast checks
 * nothing: a key missing from the table gives undefined at run time in spite of the type.
 */
const table = (lang: string): Table =>
  JSON.parse(readFileSync(`public/assets/locale/general/general_${lang}.json`, 'utf8')) as Table;
const hu = table('hu');
const ro = table('ro');

/** A first start on a phone set to `lang`, online, with nothing stored. */
async function startFresh(page: Page, lang: 'hu' | 'ro'): Promise<void> {
  // The script runs before the page's own scripts on every load, a reload included, so these
  // values are the same again after `page.reload()`.
  await page.addInitScript((language) => {
    (window as unknown as { __vandrelInit: unknown }).__vandrelInit = {
      deviceLanguage: language,
      isIos: false,
      connectivity: 'wifi',
    };
  }, lang);
  await page.goto('/');
}

const loginForm = (page: Page) => page.getByTestId('login-form');
/**
 * The test id sits on the row around the input, and `fill` needs the input itself.
 */
const field = (scope: Locator, testId: string) => scope.getByTestId(testId).locator('input');
const busyDialog = (page: Page) => page.locator('ion-modal.my-progress');

/**
 * The button is found by its Hungarian label, so this works only on a page started in `hu`.
 */
async function typeLogin(page: Page, email: string, password: string): Promise<void> {
  const form = loginForm(page);
  await field(form, 'login-email').fill(email);
  await field(form, 'login-password').fill(password);
  await form.getByRole('button', { name: hu.login }).click();
}

test('a new student registers in Romanian, lands on the dashboard, and after a logout sees the registration form', async ({
  page,
  portal,
}) => {
  await startFresh(page, 'ro');
  await page.getByTestId('form-switch').click();
  const form = page.getByTestId('register-form');
  // The time stamp gives each run its own address, so a repeated run does not meet an account that
  // is already registered.
  const email = `ioana.pop.${Date.now()}@example.ro`;
  await field(form, 'register-name').fill('Ioana Popescu');
  await field(form, 'register-email').fill(email);
  await field(form, 'register-password').fill('parolă-sigură');
  await form.getByTestId('register-terms').locator('input').check();
  await form.getByTestId('register-data').locator('input').check();
  await form.getByRole('button', { name: ro.registration }).click();

  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('register-form')).toHaveCount(0);
  // Asks the portal itself, which shows that the account was stored with the language of the form
  // and not merely accepted by the page.
  expect(await portal.inspect(email)).toMatchObject({
    lang: 'ro',
    profile: { name: 'Ioana Popescu' },
  });

  // The form last chosen outlives the page: after a logout the sign-in page opens on registration.
  await page.getByTestId('menu-button').click();
  await page.getByTestId('menu-row-logout').click();
  await expect(page.getByTestId('register-form')).toBeVisible();
  await expect(page.getByText(ro.already_have)).toBeVisible();
});

test('a refused registration form marks every row and sends nothing', async ({ page }) => {
  await startFresh(page, 'ro');
  await page.getByTestId('form-switch').click();
  const form = page.getByTestId('register-form');
  // Collects registration requests from before the press, so the empty array at the end shows that
  // the form was stopped in the page.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/register')) sent.push(request.url());
  });
  await form.getByRole('button', { name: ro.registration }).click();
  for (const text of [ro.usernameMust5characters, ro.wrongEmail, ro.passwordMust8characters]) {
    await expect(form.getByText(text)).toBeVisible();
  }
  // The two consent rows are checked by colour, the other three by their message. Browsers report
  // computed colours in this `rgb(...)` form, so a hex value would not match.
  await expect(form.getByTestId('register-terms')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(form.getByTestId('register-data')).toHaveCSS('color', 'rgb(244, 67, 54)');
  // Read once, after all the marks are visible, when the press has been fully handled.
  expect(sent).toEqual([]);
});

test('a demo student logs in, reloads, and lands on the dashboard without signing in again', async ({
  page,
}) => {
  await startFresh(page, 'hu');
  await typeLogin(page, DEMO_ACCOUNTS.anna.email, DEMO_PASSWORD);
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 10_000 });
  // The subscription to the user's own topic may come after the dashboard shows, so it is polled.
  await expect
    .poll(() => page.evaluate(() => window.__vandrel!.topics()))
    .toContain(`user_${DEMO_ACCOUNTS.anna.userId}`);

  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 10_000 });
  await expect(loginForm(page)).toHaveCount(0);
});

test('a wrong password shows the refusal and keeps the typed e-mail', async ({ page }) => {
  await startFresh(page, 'hu');
  // Long enough to get past the eight-character rule of the form, so the refusal comes from the
  // login and not from the row's own check.
  await typeLogin(page, DEMO_ACCOUNTS.anna.email, 'nem-ez-a-jelszó');
  await expect(loginForm(page).getByText(hu.unknowuser)).toBeVisible();
  await expect(busyDialog(page)).toBeHidden();
  await expect(field(loginForm(page), 'login-email')).toHaveValue(DEMO_ACCOUNTS.anna.email);
});

test('a login the server fails with HTTP 500 closes the busy dialog, says so and keeps both fields', async ({
  page,
  portal,
}) => {
  // Set before the app starts, so that the first login request already meets it.
  await portal.fault('/login', { status: 500 });
  await startFresh(page, 'hu');
  await typeLogin(page, DEMO_ACCOUNTS.anna.email, DEMO_PASSWORD);
  await expect(page.locator('ion-toast')).toContainText('Hálózati hiba!');
  await expect(busyDialog(page)).toBeHidden();
  await expect(field(loginForm(page), 'login-email')).toHaveValue(DEMO_ACCOUNTS.anna.email);
  await expect(field(loginForm(page), 'login-password')).toHaveValue(DEMO_PASSWORD);
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
});

test('on a hanging connection the back key closes the busy dialog and a second press signs in', async ({
  page,
  portal,
}) => {
  // With `times: 1` only the first login hangs, for a minute; the second press gets a normal
  // answer within its ten seconds.
  await portal.fault('/login', { delayMs: 60_000, times: 1 });
  await startFresh(page, 'hu');
  // The wait is created before the press and awaited after it, otherwise the request could go out
  // unnoticed.
  const hanging = page.waitForRequest((request) => request.url().endsWith('/login'));
  await typeLogin(page, DEMO_ACCOUNTS.anna.email, DEMO_PASSWORD);
  // The back key is pressed only once the request is really under way, so the test covers leaving
  // a hanging login and not one that has yet to start.
  await hanging;
  await expect(busyDialog(page)).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(busyDialog(page)).toBeHidden();

  // Nothing is typed again, so this also needs both fields to have kept their contents when the
  // dialog closed.
  await loginForm(page).getByRole('button', { name: hu.login }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 10_000 });
});

/** Holds the page's requests for the built file whose name starts with `name` until `release` is called. */
// Fragile by choice: it finds the chunk by its source file's name; a renamed or merged file leaves `asked` waiting and the test failing.
async function holdChunk(
  page: Page,
  name: string,
): Promise<{ asked: Promise<void>; release: () => void }> {
  // The `!` tells TypeScript that the variable is set before use: a Promise runs its callback at
  // once, but the compiler cannot see that.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let markAsked!: () => void;
  const asked = new Promise<void>((resolve) => (markAsked = resolve));
  // Matches the source name, a hyphen and whatever the build adds, so `signInPress` finds
  // `/assets/signInPress-abc.js` but not a file whose name merely contains the word.
  await page.route(new RegExp(`/assets/${name}-[^/]*\\.js$`), async (route) => {
    // Resolving a promise a second time does nothing, so repeated requests for the chunk are
    // harmless.
    markAsked();
    // Every request waits on the same promise, so one `release` lets all held requests go and
    // later ones pass straight through.
    await released;
    await route.continue();
  });
  return { asked, release };
}

test('a login pressed before the press code and the busy dialog code have arrived signs in once they land', async ({
  page,
}) => {
  // Both holds must be in place before the page loads, or the scripts could arrive before the
  // route exists.
  const press = await holdChunk(page, 'signInPress');
  const controls = await holdChunk(page, 'registerUiPortControls');
  await startFresh(page, 'hu');
  // Once both scripts have been asked for and held, the login typed next is sure to be pressed
  // without their code.
  await Promise.all([press.asked, controls.asked]);
  await typeLogin(page, DEMO_ACCOUNTS.anna.email, DEMO_PASSWORD);
  press.release();
  controls.release();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 10_000 });
});

test('the busy dialog and toast of a failed login, asked for before their code has arrived, show once it lands', async ({
  page,
  portal,
}) => {
  await portal.fault('/login', { status: 500 });
  const controls = await holdChunk(page, 'registerUiPortControls');
  await startFresh(page, 'hu');
  await controls.asked;
  // Created before the press so that a quick answer is not missed.
  const failed = page.waitForResponse((response) => response.url().endsWith('/login'));
  await typeLogin(page, DEMO_ACCOUNTS.anna.email, DEMO_PASSWORD);
  await failed;
  // The server has answered, but the code that draws the toast is still held, so none can be
  // showing; the failure must be remembered until `release`.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  controls.release();
  await expect(page.locator('ion-toast')).toContainText('Hálózati hiba!');
  await expect(busyDialog(page)).toBeHidden();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
});

test('the password rows name their password for the password manager and show it typed as it is', async ({
  page,
}) => {
  // The listener is attached before the page loads, because browsers may log remarks about
  // `autocomplete` as soon as a form is drawn.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('autocomplete')) warnings.push(message.text());
  });
  await startFresh(page, 'hu');
  const login = field(loginForm(page), 'login-password');
  await expect(login).toHaveAttribute('type', 'password');
  await expect(login).toHaveAttribute('autocomplete', 'current-password');
  // The eye icon turns the input into plain text, and from then on the browser could capitalise,
  // correct or spell-check the password. The attributes below have to prevent that, while
  // `autocomplete` must stay as it was.
  await loginForm(page).getByTestId('login-password').locator('.eye-icon').click();
  await expect(login).toHaveAttribute('type', 'text');
  for (const [name, value] of [
    ['autocomplete', 'current-password'],
    ['autocapitalize', 'none'],
    ['autocorrect', 'off'],
    ['spellcheck', 'false'],
  ]) {
    await expect(login).toHaveAttribute(name, value);
  }

  await page.getByTestId('form-switch').click();
  const register = field(page.getByTestId('register-form'), 'register-password');
  // `new-password` tells a password manager to offer a fresh password here, where
  // `current-password` on the login form asks for the saved one.
  await expect(register).toHaveAttribute('autocomplete', 'new-password');
  expect(warnings).toEqual([]);
});

test('wrong input marks both login rows, and the switch link twice gives back an empty login form', async ({
  page,
}) => {
  await startFresh(page, 'hu');
  const form = loginForm(page);
  // An address without a domain and a password left empty, so each row fails its own check in a
  // single press.
  await field(form, 'login-email').fill('anna@');
  await form.getByRole('button', { name: hu.login }).click();
  await expect(form.getByText(hu.wrongEmail)).toBeVisible();
  await expect(form.getByText(hu.passwordMust8characters)).toBeVisible();

  await page.getByTestId('form-switch').click();
  await expect(page.getByText(hu.already_have)).toBeVisible();
  await page.getByTestId('form-switch').click();
  // Switching away and back drops both the typed address and the error marks.
  await expect(field(loginForm(page), 'login-email')).toHaveValue('');
  await expect(loginForm(page).getByText(hu.wrongEmail)).toHaveCount(0);
  await expect(page.getByText(hu.no_account)).toBeVisible();
});

test('password recovery: an unknown address is refused in a toast, a known one gets the answer', async ({
  page,
}) => {
  await startFresh(page, 'hu');
  await loginForm(page).getByRole('button', { name: hu.forgotten_password }).click();
  const dialog = page.getByTestId('password-recovery');
  await expect(dialog).toBeVisible();

  await dialog.getByPlaceholder(hu.email_address).fill('senki.sem@vandrel.test');
  await dialog.getByRole('button', { name: hu.send }).click();
  await expect(page.locator('ion-toast')).toContainText(hu.unknowemail);
  // A refusal keeps the dialog open, so the next address can be typed without starting over.
  await expect(dialog).toBeVisible();

  // The spaces around the address are deliberate: the portal can know it only if they are dropped
  // on the way.
  await dialog.getByPlaceholder(hu.email_address).fill(` ${DEMO_ACCOUNTS.anna.email} `);
  await dialog.getByRole('button', { name: hu.send }).click();
  // The answer is a dialog of its own that takes the place of the recovery dialog, and it has to
  // be closed separately.
  const answer = page.getByTestId('recovery-answer');
  await expect(answer).toContainText(hu.recoveryanswer);
  await expect(dialog).toBeHidden();
  await answer.getByRole('button', { name: hu.okay }).click();
  await expect(answer).toBeHidden();
  await expect(loginForm(page)).toBeVisible();
});

test('the terms of use open from the registration form as a PDF page in the current language', async ({
  page,
}) => {
  await startFresh(page, 'ro');
  await page.getByTestId('form-switch').click();
  // Keeps just the path of each document request, so the check below does not depend on the host
  // the tests run against.
  const documents: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/pdf/')) documents.push(new URL(request.url()).pathname);
  });
  await page.getByTestId('register-terms').getByText(ro.accept_term_of_use).click();
  const legal = page.getByTestId('legal-page-termsOfUse');
  await expect(legal.getByRole('heading', { name: 'TERMENI ȘI CONDIȚII' })).toBeVisible();
  // The badge shows the current page and the total, such as `1/12`, and appearing at all means the
  // document was read; the longer timeout leaves room for that.
  await expect(legal.getByText(/^1\/\d+$/)).toBeVisible({ timeout: 15_000 });
  expect(documents).toContain('/pdf/ro/termeni.pdf');

  await legal.getByTestId('legal-page-back').click();
  await expect(legal).toBeHidden();
  await expect(page.getByTestId('register-form')).toBeVisible();
});

test('a failed download of the terms says so in place of the spinner', async ({ page, portal }) => {
  // The fault names the Hungarian document, so the page has to be started in `hu` to meet it.
  await portal.fault('/pdf/hu/termeni.pdf', { status: 500 });
  await startFresh(page, 'hu');
  await page.getByTestId('form-switch').click();
  await page.getByTestId('register-terms').getByText(hu.accept_term_of_use).click();
  const legal = page.getByTestId('legal-page-termsOfUse');
  await expect(
    legal.getByRole('heading', { name: 'ÁLTALÁNOS SZERZŐDÉSI FELTÉTELEK' }),
  ).toBeVisible();
  await expect(legal.getByText(hu.error)).toBeVisible({ timeout: 15_000 });
  // The error alone is not enough: a spinner left beside it would suggest that the download was
  // still going on.
  await expect(legal.getByRole('progressbar')).toHaveCount(0);
});

test('the page picker of a legal page keeps the page shown, over a dimmed document, and moves to the page picked', async ({
  page,
}) => {
  await startFresh(page, 'hu');
  await page.getByTestId('form-switch').click();
  await page.getByTestId('register-terms').getByText(hu.accept_term_of_use).click();
  const legal = page.getByTestId('legal-page-termsOfUse');
  const badge = legal.getByTestId('pdf-badge');
  await expect(badge).toHaveText(/^1\/\d+$/, { timeout: 15_000 });
  // From a badge such as `1/12` this takes the part after the slash, 12. The total is read from
  // the page so that a longer or shorter document does not break the test, as long as it has the
  // four pages used below.
  const pages = Number((await badge.textContent())!.split('/')[1]);
  expect(pages).toBeGreaterThanOrEqual(4);
  // Two presses lead from page 1 to page 3, so a picker that fell back to the first page on
  // opening would be noticed.
  await legal.getByRole('button', { name: 'Következő' }).click();
  await legal.getByRole('button', { name: 'Következő' }).click();
  await expect(badge).toHaveText(`3/${pages}`);

  await badge.click();
  const picker = page.locator('ion-modal.page-picker-dialog');
  await expect(picker.getByText('Válasz egy oldalt!')).toBeVisible();
  await expect(badge).toHaveText(`3/${pages}`);
  // The backdrop fades in, so its opacity is polled until it is clearly above zero and not read
  // once at the start.
  await expect
    .poll(() =>
      picker
        .locator('ion-backdrop')
        .evaluate((backdrop) => Number(getComputedStyle(backdrop).opacity)),
    )
    .toBeGreaterThan(0.2);
  // `exact` keeps the text 4 from also matching options such as 14 or 40.
  await picker.locator('ion-picker-column-option').getByText('4', { exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
  await expect(badge).toHaveText(`4/${pages}`);

  // The round button opens the same picker; cancelling it leaves the page as it was.
  await legal.getByRole('button', { name: 'Ugrás' }).click();
  await expect(picker.getByText('Válasz egy oldalt!')).toBeVisible();
  await picker.getByTestId('page-picker-cancel').click();
  await expect(picker).toBeHidden();
  await expect(badge).toHaveText(`4/${pages}`);
});

test('a language chosen on the sign-in page restarts the app in it, with nothing to go back to', async ({
  page,
}) => {
  await startFresh(page, 'hu');
  await expect(loginForm(page).getByRole('button', { name: hu.login })).toBeVisible();
  // The language button is found by its place and its menu role, which stay the same whichever
  // language is showing.
  await page.locator('.login-screen__language button[aria-haspopup="menu"]').click();
  await page.getByRole('menuitem', { name: 'RO' }).click();

  await expect(loginForm(page).getByRole('button', { name: ro.login })).toBeVisible();
  // Capacitor's preferences keep their values in the browser's local storage under the
  // `CapacitorStorage.` prefix, so the stored choice can be read there directly.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.main_lang')))
    .toBe('ro');
  // One back press must leave the app, counted as a single exit; a page left over from before the
  // restart would take the press instead.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect.poll(() => page.evaluate(() => window.__vandrel!.exitCount())).toBe(1);
  await expect(page.getByTestId('login-form')).toHaveCount(1);
});
