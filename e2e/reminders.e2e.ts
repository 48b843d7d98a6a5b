/*
 * These tests follow a job reminder through the places where it lives: the bell on the job's
 * detail, the reminders page, the cloud store and the device's pending notifications. The helpers
 * build on each other: `setReminder` uses `openJobWithBell` to find a suitable job, presses its
 * bell and returns to the list with the job's id. That id ties the places together, since it is
 * the reminder card's `data-job-id`, the last part of the cloud path, and both id and payload of
 * the notification. The helpers expect the job list to be showing when they are called.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, expect, test, type Portal } from './fixtures';
import { settled } from './settle';
import { shownRoute, tables } from './starts';

const hu = tables.hu;
const cards = (page: Page) => shownRoute(page).getByTestId('offer-card');
const detail = (page: Page) => shownRoute(page).getByTestId('job-info');
const reminderCards = (page: Page) => page.getByTestId('reminder-card');
/**
 * The text filter matches part of a toast, so toasts with other texts on screen at the same time
 * do not disturb the check.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const pending = (page: Page) => page.evaluate(() => window.__vandrel!.notifications());

// A reminder needs the browser's notification permission; one test below runs without it.
test.use({ permissions: ['notifications'] });

/**
 * It does not wait for the job cards, because a start from a tapped notification puts the job's
 * detail in front of the list.
 */
async function signedInStart(page: Page, portal: Portal, init: Record<string, unknown> = {}) {
  const session = await portal.signIn(DEMO_ACCOUNTS.anna);
  await portal.startSignedIn(page, session, { init });
  await page.goto('/');
  return session;
}

async function startOnDashboard(page: Page, portal: Portal) {
  const session = await signedInStart(page, portal);
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
  return session;
}

async function chooseInMenu(page: Page, row: string): Promise<void> {
  await shownRoute(page).getByTestId('menu-button').click();
  await shownRoute(page).getByTestId(`menu-row-${row}`).click();
  // Waiting for the menu to close keeps the caller's next click from landing on a menu still on
  // screen. It also means this helper suits only rows that leave the dashboard in place, so logout
  // is clicked by hand.
  await expect(page.getByTestId('dashboard-body')).toHaveAttribute('data-menu-open', 'false');
}

/** Opens the detail of the n-th card whose job still takes a reminder; gives its job id. */
async function openJobWithBell(page: Page, skip = 0): Promise<number> {
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
  // Every card the list draws, not only those drawn by the first check.
  await settled(page);
  const count = await cards(page).count();
  let found = 0;
  for (let i = 0; i < count; i++) {
    const card = cards(page).nth(i);
    const jobId = Number(await card.getAttribute('data-job-id'));
    await card.locator('.offer-card__company').click();
    await expect(detail(page)).toBeVisible();
    // `count()` does not wait, hence the visibility check before it. Jobs without a bell do not
    // raise `found`. With `skip` 1, the first job with a bell compares 0 to 1 and moves on, and
    // the second compares 1 to 1 and returns, leaving its detail open.
    if ((await detail(page).getByTestId('job-info-bell').count()) > 0 && found++ === skip)
      return jobId;
    // The detail covers the list, so it has to be closed before the next card can be clicked.
    await detail(page).getByTestId('job-info-back').click();
    await expect(cards(page).first()).toBeVisible();
  }
  throw new Error('no job that takes a reminder');
}

/**
 * Starts and ends on the job list; the pressed state is awaited before going back, so the reminder
 * is known to be set when the id is returned.
 */
async function setReminder(page: Page, skip = 0): Promise<number> {
  const jobId = await openJobWithBell(page, skip);
  const bell = detail(page).getByTestId('job-info-bell');
  await bell.click();
  await expect(toast(page, hu.reminderActivate!)).toBeVisible();
  await expect(bell).toHaveAttribute('aria-pressed', 'true');
  await detail(page).getByTestId('job-info-back').click();
  return jobId;
}

test('a reminder set on a job shows live on the reminders page, and two stay pending', async ({
  page,
  portal,
}) => {
  const session = await startOnDashboard(page, portal);
  await chooseInMenu(page, 'reminder');
  await expect(page.getByTestId('reminder-list')).toBeVisible();
  // The visible list comes first, as zero cards would also be true of a page not yet drawn.
  await expect(reminderCards(page)).toHaveCount(0);

  await chooseInMenu(page, 'jobList');
  const first = await setReminder(page);
  await chooseInMenu(page, 'reminder');
  await expect(reminderCards(page)).toHaveCount(1);
  await expect(reminderCards(page).first()).toHaveAttribute('data-job-id', String(first));
  // A toast still fading would be part of the accessibility scan that follows.
  await expect(toast(page, hu.reminderActivate!)).toHaveCount(0, { timeout: 10_000 });
  await expectAccessible(page, 'reminders page');

  // A reminder written elsewhere shows without any action here.
  await page.evaluate(([path, doc]) => window.__vandrel!.cloudSet(path, doc), [
    `reminders/${session.userId}/jobs/999`,
    {
      jobName: 'Régi munka',
      jobDeadLine: '2001-01-01',
      jobId: 999,
      companyId: 1,
      reminderIsActive: 0,
    },
  ] as const);
  await expect(reminderCards(page)).toHaveCount(2);
  await expect(reminderCards(page).last()).toHaveAttribute('data-passed', 'true');

  await chooseInMenu(page, 'jobList');
  // The first job with a bell already has its reminder, so one is skipped to reach a different
  // job.
  const second = await setReminder(page, 1);
  const scheduled = await pending(page);
  // Job 999 has a card but no notification, as its reminder was stored as inactive with a deadline
  // in 2001. The default sort compares numbers as text, which does no harm here because both sides
  // are sorted alike.
  expect(scheduled.map((n) => n.id).sort()).toEqual([first, second].sort());
  for (const n of scheduled) {
    expect(n.payload).toBe(String(n.id));
    // Notifications are due at nine in the morning by the device's local time, whatever the day.
    expect(n.atLocal).toMatch(/ 09:00:00$/);
  }
});

test('the reminders page opens the job from its name and the company from its logo', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal);
  const jobId = await setReminder(page);
  await chooseInMenu(page, 'reminder');
  await reminderCards(page).first().getByTestId('reminder-name').click();
  await expect(detail(page)).toHaveAttribute('data-job-id', String(jobId));
  await expect(detail(page).getByTestId('job-info-bell')).toHaveAttribute('aria-pressed', 'true');
  // Back returns to the reminders page the job was opened from, where the next step needs the card
  // again.
  await detail(page).getByTestId('job-info-back').click();

  await reminderCards(page).first().getByTestId('reminder-logo').click();
  const company = shownRoute(page).getByTestId('company-details');
  await expect(company).toBeVisible();
  await expect(company.getByTestId('offer-card').first()).toBeVisible();
  // The bell's toast, fading out, is not the company page's.
  await expect(toast(page, hu.reminderActivate!)).toHaveCount(0, { timeout: 10_000 });
  await expectAccessible(page, 'company details');
  await company.getByTestId('company-details-back').click();
  await expect(reminderCards(page)).toHaveCount(1);

  // Offline, the logo must answer with a toast and open no company page; the toast is awaited
  // first, so the count of zero is read after the app has reacted.
  await page.evaluate(() => window.__vandrel!.setConnectivity('none'));
  await reminderCards(page).first().getByTestId('reminder-logo').click();
  await expect(toast(page, hu.noInternet!)).toBeVisible();
  await expect(shownRoute(page).getByTestId('company-details')).toHaveCount(0);
});

test('a tapped reminder opens its job, also when its tap started the app', async ({
  page,
  portal,
}) => {
  // The job may open before the list below it has loaded.
  await signedInStart(page, portal, { launchNotification: '3' });
  await expect(detail(page)).toHaveAttribute('data-job-id', '3', { timeout: 10_000 });
  await detail(page).getByTestId('job-info-back').click();
  await expect(cards(page).first()).toBeVisible();
  // The same kind of tap now reaches a running app; the payload is the job id as text, so `'5'`
  // opens job 5.
  await page.evaluate(() => window.__vandrel!.tapNotification('5'));
  await expect(detail(page)).toHaveAttribute('data-job-id', '5');
});

test('after a logout the next student gets none of the first one’s reminders', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal);
  await setReminder(page);
  expect(await pending(page)).toHaveLength(1);
  // `chooseInMenu` would wait for the dashboard's closed menu, which is gone once logout has led
  // to the login form.
  await shownRoute(page).getByTestId('menu-button').click();
  await shownRoute(page).getByTestId('menu-row-logout').click();
  await expect(page.getByTestId('login-form')).toBeVisible();
  // This reads once without retrying, so the notifications must already be cancelled by the time
  // the login form shows.
  expect(await pending(page)).toHaveLength(0);

  const form = page.getByTestId('login-form');
  await form.getByTestId('login-email').locator('input').fill(DEMO_ACCOUNTS.mihai.email);
  await form.getByTestId('login-password').locator('input').fill(DEMO_PASSWORD);
  await form.getByRole('button', { name: hu.login }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 10_000 });
  await chooseInMenu(page, 'reminder');
  await expect(page.getByTestId('reminder-list')).toBeVisible();
  await expect(reminderCards(page)).toHaveCount(0);
  expect(await pending(page)).toHaveLength(0);
});

test.describe('in a browser without notification permission', () => {
  // Overrides the permission granted at the top of the file, for this group only.
  test.use({ permissions: [] });

  test('the bell says notifications are off, and sets, writes and schedules nothing', async ({
    page,
    portal,
  }) => {
    const session = await startOnDashboard(page, portal);
    const jobId = await openJobWithBell(page);
    const bell = detail(page).getByTestId('job-info-bell');
    await bell.click();
    await expect(toast(page, hu.notificationsOff!)).toBeVisible();
    await expect(bell).toHaveAttribute('aria-pressed', 'false');
    // Checked after the refusal toast has come, when the press is known to have been handled.
    await expect(toast(page, hu.reminderActivate!)).toHaveCount(0);
    expect(await pending(page)).toEqual([]);
    // This is the path a reminder for this user and job would be stored under, so null shows that
    // the refused press wrote nothing.
    const written = await page.evaluate(
      (path) => window.__vandrel!.cloudGet(path),
      `reminders/${session.userId}/jobs/${jobId}`,
    );
    expect(written).toBeNull();
  });
});
