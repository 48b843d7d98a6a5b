/*
 * Exercises a job's detail page and its application dialog, starting from the dashboard's job
 * cards. `startOnDashboard` signs Anna in, and the dialog is then opened either from the detail or
 * straight from a card. Where the outcome is stored data, tests also read it back with
 * `portal.inspect` and do not rely on a toast or dialog alone. Failing and slow uploads are armed
 * with `portal.fault` on `/applyjob`. Where a test counts requests, its listener is attached
 * before the tap that sends them.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_ACCOUNTS, expect, test, type Portal } from './fixtures';
import { settled } from './settle';

type Table = Record<string, string>;
/**
 * Read once when the module loads, from a path relative to the working directory, so the tests
 * have to be run from the project root.
 */
const hu = JSON.parse(
  readFileSync('public/assets/locale/general/general_hu.json', 'utf8'),
) as Table;

/**
 * Just a header and an end marker, 15 bytes in all, which the stored `fileSize` is compared with
 * later. The accented name checks that it survives the upload unchanged.
 */
const PDF = {
  name: 'önéletrajz.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
};
const PROGRAM = {
  name: 'setup.exe',
  mimeType: 'application/octet-stream',
  buffer: Buffer.from('MZ'),
};

const pressBack = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
/**
 * Routes underneath stay in the document with `hidden` set. Without this filter, cards of a
 * covered list would be matched as well.
 */
const shown = (page: Page) => page.locator('.route:not([hidden])');
const cards = (page: Page) => shown(page).getByTestId('offer-card');
const detail = (page: Page) => shown(page).getByTestId('job-info');
/**
 * Looked up on the whole page, unlike the cards and the detail, because the dialog is not tied to
 * the shown route.
 */
const applyDialog = (page: Page) => page.getByTestId('apply-job');
/**
 * Reaches for the native field inside the component, since `fill` and the value check need a real
 * input element.
 */
const messageField = (page: Page) =>
  applyDialog(page).getByTestId('apply-job-message').locator('textarea, input');
const busyDialog = (page: Page) => page.locator('ion-modal.my-progress');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

async function startOnDashboard(page: Page, portal: Portal): Promise<void> {
  const session = await portal.signIn(DEMO_ACCOUNTS.anna);
  // Must come before `goto`, as the stored session is planted by an init script that runs on later
  // page loads. No language is passed, so the default "hu" applies, which matches the `hu` table.
  await portal.startSignedIn(page, session);
  await page.goto('/');
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
}

/** Opens the first card's detail; gives the card and its job id. */
async function openFirstDetail(page: Page): Promise<{ card: Locator; jobId: number }> {
  const card = cards(page).first();
  // Read before the tap: locators are resolved anew at each use, and once the detail is shown
  // `card` matches nothing until the list is back.
  const jobId = Number(await card.getAttribute('data-job-id'));
  // Taps the company text to stay clear of the card's own heart and apply buttons.
  await card.locator('.offer-card__company').click();
  await expect(detail(page)).toBeVisible();
  return { card, jobId };
}

/** Taps the CV button and answers the browser's file chooser with `files` ([] cancels). */
async function chooseCv(page: Page, files: (typeof PDF)[]): Promise<void> {
  // The wait starts before the tap and is awaited after it. Awaiting it first would block forever,
  // and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await applyDialog(page).getByTestId('apply-job-cv').click();
  await (await chooser).setFiles(files);
}

/**
 * The account may already have applications, so callers filter by job id or compare with a list
 * taken beforehand.
 */
async function applications(portal: Portal): Promise<Array<Record<string, unknown>>> {
  const user = await portal.inspect(DEMO_ACCOUNTS.anna.email);
  return user.applications as Array<Record<string, unknown>>;
}

test('a job opened from the list shows its facts, saves from its heart, and the back key returns', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal);
  const { card, jobId } = await openFirstDetail(page);
  const page_ = detail(page);
  await expect(page_.getByText(hu.jobDetails)).toBeVisible();
  for (const key of [
    'jobUploadDate',
    'deadline',
    'location',
    'workingTime',
    'category',
    'experience',
    'languages',
  ])
    await expect(page_.getByTestId(`job-fact-${key}`)).toContainText(hu[key]);
  await expectAccessible(page, 'job detail');

  const heart = page_.getByTestId('job-info-heart');
  // The test works from either starting state. If the job is not saved, it expects "true" on the
  // heart, the `saveJob` toast and the id among the stored ones; if it is saved, the opposite of
  // each.
  const saved = (await heart.getAttribute('aria-pressed')) === 'true';
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', String(!saved));
  await expect(toast(page, hu[saved ? 'deletedFromSavedJob' : 'saveJob'])).toBeVisible();
  const { savedJobIds } = await portal.inspect(DEMO_ACCOUNTS.anna.email);
  expect((savedJobIds as number[]).includes(jobId)).toBe(!saved);

  await pressBack(page);
  await expect(detail(page)).toHaveCount(0);
  await expect(card).toBeVisible();
  // The card keeps its own job: its heart is as it was.
  await expect(card.getByTestId('offer-card-heart')).toHaveAttribute('aria-pressed', String(saved));
});

test('applying from the detail with a message and a PDF ends in the thank-you dialog', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal);
  const { jobId } = await openFirstDetail(page);
  // Taken before the dialog opens, since the dialog is expected to carry the job's title as its
  // name.
  const jobTitle = (await detail(page).getByRole('heading', { level: 2 }).textContent()) ?? '';
  await detail(page).getByRole('button', { name: hu.apply }).click();
  // The dialogs are named by their titles; their content sits outside the named wrapper's shadow.
  await expect(page.getByRole('dialog', { name: jobTitle })).toBeVisible();
  await expect(applyDialog(page)).toBeVisible();
  await expectAccessible(page, 'application dialog');

  await messageField(page).fill('Szívesen dolgoznék önöknél, hétvégén is.');
  await chooseCv(page, [PDF]);
  await expect(applyDialog(page).getByTestId('apply-job-file')).toHaveText('CV: önéletrajz.pdf');
  await applyDialog(page).getByRole('button', { name: hu.apply }).click();

  await expect(page.getByRole('dialog', { name: hu.successApply1 })).toBeVisible();
  const success = page.getByTestId('apply-success');
  await expect(success).toContainText(hu.successApply);
  await expect(applyDialog(page)).toHaveCount(0);
  await expect(busyDialog(page)).toHaveCount(0);
  await expectAccessible(page, 'application success dialog');
  await success.getByRole('button', { name: hu.okay }).click();
  await expect(success).toHaveCount(0);
  await expect(detail(page)).toBeVisible();

  // If nothing was stored for this job, `application` is undefined and the match below fails.
  // `toMatchObject` ignores fields that are not listed.
  const [application] = (await applications(portal)).filter((a) => a.jobId === jobId);
  expect(application).toMatchObject({
    message: 'Szívesen dolgoznék önöknél, hétvégén is.',
    fileName: 'önéletrajz.pdf',
    fileSize: PDF.buffer.length,
  });
});

test('applying from a card with a message alone', async ({ page, portal }) => {
  await startOnDashboard(page, portal);
  const card = cards(page).nth(1);
  const jobId = Number(await card.getAttribute('data-job-id'));
  await card.getByRole('button', { name: hu.apply }).click();
  // Ties the dialog to the tapped card, here the second one, so a dialog that took the first job
  // would fail.
  await expect(applyDialog(page)).toHaveAttribute('data-job-id', String(jobId));
  // The apply button sits inside a card that opens the detail when tapped, so its tap must not
  // count as a tap on the card too.
  await expect(detail(page)).toHaveCount(0);

  await messageField(page).fill('Jövő héttől tudok kezdeni.');
  await applyDialog(page).getByRole('button', { name: hu.apply }).click();
  await expect(page.getByTestId('apply-success')).toBeVisible();
  expect((await applications(portal)).find((a) => a.jobId === jobId)).toMatchObject({
    message: 'Jövő héttől tudok kezdeni.',
    fileName: null,
  });
});

test('a refused file type says so and keeps the dialog, its message and its file', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal);
  // Compared as a whole at the end, which shows that the refused attempt neither added nor changed
  // an application.
  const before = await applications(portal);
  await cards(page).first().getByRole('button', { name: hu.apply }).click();
  await messageField(page).fill('Csatolom a programomat.');
  // The dialog accepts the choice and shows its name; the refusal comes only after the apply
  // button is pressed.
  await chooseCv(page, [PROGRAM]);
  await applyDialog(page).getByRole('button', { name: hu.apply }).click();

  await expect(toast(page, hu.notallowed)).toBeVisible();
  await expect(busyDialog(page)).toHaveCount(0);
  await expect(messageField(page)).toHaveValue('Csatolom a programomat.');
  await expect(applyDialog(page).getByTestId('apply-job-file')).toHaveText('CV: setup.exe');
  expect(await applications(portal)).toEqual(before);
});

test('cancelling the file chooser clears the chosen file', async ({ page, portal }) => {
  await startOnDashboard(page, portal);
  const before = await applications(portal);
  await cards(page).first().getByRole('button', { name: hu.apply }).click();
  await chooseCv(page, [PDF]);
  await expect(applyDialog(page).getByTestId('apply-job-file')).toHaveText('CV: önéletrajz.pdf');
  // An empty list of files answers the chooser as a cancel.
  await chooseCv(page, []);
  await expect(applyDialog(page).getByTestId('apply-job-file')).toHaveText('');

  // With no message typed, being asked for a message or CV proves that the file itself was
  // dropped, not just its label.
  await applyDialog(page).getByRole('button', { name: hu.apply }).click();
  await expect(toast(page, hu.addMessageOrCV)).toBeVisible();
  expect(await applications(portal)).toEqual(before);
});

test('a server failing the upload takes the busy dialog down, says "error" and keeps the message', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal);
  // `times: 1` spends the fault on the first upload, so the second press further down gets a
  // normal answer.
  await portal.fault('/applyjob', { status: 500, times: 1 });
  await cards(page).first().getByRole('button', { name: hu.apply }).click();
  await messageField(page).fill('Második próbálkozás.');
  await applyDialog(page).getByRole('button', { name: hu.apply }).click();

  await expect(toast(page, hu.error)).toBeVisible();
  await expect(busyDialog(page)).toHaveCount(0);
  await expect(messageField(page)).toHaveValue('Második próbálkozás.');

  // The same dialog sends again once the server answers.
  await applyDialog(page).getByRole('button', { name: hu.apply }).click();
  await expect(page.getByTestId('apply-success')).toBeVisible();
});

test("the back key takes down a slow upload's busy dialog; a new press sends again and its late twin changes nothing", async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal);
  let answered = 0;
  // Counts uploads whose reply has fully arrived. An aborted request would not be counted, so
  // reaching two later means that the first upload ran to its end after the back key.
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname === '/applyjob') answered += 1;
  });
  // The app logs each upload reply it has read; the late twin's is the one with "error".
  let lateReplyRead = false;
  page.on('console', (message) => {
    // Reading a logged value is asynchronous and can fail, for instance when the page closes, so
    // the promise is left unawaited and its rejection swallowed. Otherwise an unrelated log line
    // could fail the test.
    void message
      .args()[0]
      ?.jsonValue()
      .then((value: unknown) => {
        if ((value as { status?: unknown } | null)?.status === 'error') lateReplyRead = true;
      })
      .catch(() => undefined);
  });
  // The three seconds leave time to see the busy dialog, press back and send again. The first
  // upload then answers "error" at about 3 s, after the second, which the spent fault no longer
  // touches, has succeeded.
  await portal.fault('/applyjob', { delayMs: 3000, json: { status: 'error' }, times: 1 });
  await cards(page).first().getByRole('button', { name: hu.apply }).click();
  await messageField(page).fill('Lassú hálózat.');
  await applyDialog(page).getByRole('button', { name: hu.apply }).click();
  await expect(busyDialog(page)).toBeVisible();
  // One press may close just the busy dialog; the application dialog below has to stay, with its
  // message.
  await pressBack(page);
  await expect(busyDialog(page)).toHaveCount(0);
  await expect(messageField(page)).toHaveValue('Lassú hálózat.');

  await applyDialog(page).getByRole('button', { name: hu.apply }).click();
  await expect(page.getByTestId('apply-success')).toBeVisible();
  // The first upload's "error" arrives after the newer one's success and is dropped.
  await expect.poll(() => answered, { timeout: 10_000 }).toBe(2);
  // Once the app has read the late answer and come to rest, nothing may have come of it.
  await expect.poll(() => lateReplyRead, { timeout: 10_000 }).toBe(true);
  await settled(page);
  // Counted once, not retried: a retrying check would wait for such a toast to go.
  expect(await toast(page, hu.error).count()).toBe(0);
  await expect(page.getByTestId('apply-success')).toBeVisible();
});

test('a tap outside the application dialog closes it and sends nothing', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal);
  let sent = 0;
  // Counts requests as they are sent, not as they finish, so an upload without a reply yet would
  // show too.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/applyjob') sent += 1;
  });
  // The backdrop takes taps only once the dialog has finished presenting.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
      ),
  );
  await cards(page).first().getByRole('button', { name: hu.apply }).click();
  await presented;
  // With a message the application would be complete, so a count of zero shows that closing does
  // not submit it.
  await messageField(page).fill('Mégsem.');
  // A point near the top left corner of the window, which lies on the backdrop and not on the
  // dialog.
  await page.mouse.click(10, 10);
  await expect(applyDialog(page)).toHaveCount(0);
  expect(sent).toBe(0);
});
