/*
 * These Playwright tests feed pushes to the app through the `window.__vandrel` hook and check what
 * the student gets to see: a pop-up, a chat page or nothing new. Every test enters through
 * `startOnDashboard`, which signs in one demo account and can pass start-up values such as a
 * launching push or a device token. The hook delivers a push while the app is open, or one that
 * was tapped, and also reads the cloud store. Several tests wait for the user's chat document
 * before sending anything, so that the push meets an app whose chat start-up is done.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_ACCOUNTS, expect, test, type Portal, type PortalSession } from './fixtures';

/**
 * Routes carrying the `hidden` attribute are left out, so a test id that also exists on a covered
 * route does not match twice and trip Playwright's strict mode.
 */
const shown = (page: Page) => page.locator('.route:not([hidden])');
const popUp = (page: Page) => page.getByTestId('new-message');
const chat = (page: Page) => shown(page).getByTestId('chat');
/**
 * The path goes in as an argument because `evaluate` serialises the function, which then cannot
 * see variables of the test.
 */
const cloudGet = (page: Page, path: string) =>
  page.evaluate((at) => window.__vandrel!.cloudGet(at), path);

interface ChatPush {
  title: string;
  body: string;
  data: Record<string, string>;
}
/**
 * The sender's id travels as text in `data.idFrom`, which is why callers pass numeric ids through
 * `String`.
 */
const chatPush = (idFrom: string, body = 'Szia, ráérsz holnap?'): ChatPush => ({
  title: 'Mihai Popescu',
  body,
  data: { idFrom },
});

async function startOnDashboard(
  page: Page,
  portal: Portal,
  init: Record<string, unknown> = {},
): Promise<PortalSession> {
  const session = await portal.signIn(DEMO_ACCOUNTS.anna);
  // The session and `init` are handed over before `goto`, because a launch message or push token
  // has to be there when the app starts.
  await portal.startSignedIn(page, session, { init });
  await page.goto('/');
  // A launching push may cover the job list with its chat before the cards arrive.
  if (!init.launchMessage) {
    await expect(shown(page).getByTestId('offer-card').first()).toBeVisible({ timeout: 10_000 });
  }
  return session;
}

/** The chat document is written once the start-up has the user id; wait for it. */
async function chatDocument(page: Page, userId: number) {
  await expect.poll(() => cloudGet(page, `users/${userId}`), { timeout: 10_000 }).not.toBeNull();
  // A second read is needed because `expect.poll` gives back no value.
  return cloudGet(page, `users/${userId}`);
}

async function chooseInMenu(page: Page, row: string): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId(`menu-row-${row}`).click();
}

test('a push in the foreground shows the pop-up; one without a valid sender offers no chat', async ({
  page,
  portal,
}) => {
  const session = await startOnDashboard(page, portal);
  await chatDocument(page, session.userId);
  await page.evaluate((message) => window.__vandrel!.pushForeground(message), {
    title: 'Vandrel',
    body: 'Új munkák a héten!',
    data: {},
  });
  await expect(popUp(page)).toContainText('Vandrel: Új munkák a héten!');
  // This comes after the text check, when the pop-up is known to be drawn; alone, a count of zero
  // would also pass before anything had appeared.
  await expect(page.getByTestId('new-message-next')).toHaveCount(0);
  // The back key closes the pop-up, and waiting for it to go keeps the next push's checks from
  // matching the old one.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(popUp(page)).toHaveCount(0);

  // The id starts with the valid `2` but goes on with path parts, so it must not pass for sender
  // 2: the text still shows, the button to the chat does not.
  await page.evaluate((message) => window.__vandrel!.pushForeground(message), chatPush('2/../1'));
  await expect(popUp(page)).toContainText('Mihai Popescu: Szia, ráérsz holnap?');
  await expect(page.getByTestId('new-message-next')).toHaveCount(0);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(popUp(page)).toHaveCount(0);

  await page.evaluate(
    (message) => window.__vandrel!.pushForeground(message),
    chatPush(String(DEMO_ACCOUNTS.mihai.userId)),
  );
  await expect(popUp(page)).toBeVisible();
  await expect(popUp(page)).toHaveCount(1);
  await expect(popUp(page)).toContainText('Mihai Popescu: Szia, ráérsz holnap?');
  await expect(popUp(page)).toHaveAttribute('data-sender-id', '2');
  await expect(page.getByTestId('new-message-next')).toBeVisible();
  await expectAccessible(page, 'new-message pop-up');
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(popUp(page)).toBeHidden();
});

test('no pop-up while the messenger is the last menu choice; one after another choice', async ({
  page,
  portal,
}) => {
  const session = await startOnDashboard(page, portal);
  await chatDocument(page, session.userId);
  await chooseInMenu(page, 'messages');
  // Absence right after sending would prove little, so nothing is checked here; the count of 1 and
  // the text `második` at the end look for a leftover `első`.
  await page.evaluate(
    (message) => window.__vandrel!.pushForeground(message),
    chatPush('2', 'első'),
  );
  await chooseInMenu(page, 'settings');
  await page.evaluate(
    (message) => window.__vandrel!.pushForeground(message),
    chatPush('2', 'második'),
  );
  await expect(popUp(page)).toBeVisible();
  await expect(popUp(page)).toHaveCount(1);
  await expect(popUp(page)).toContainText('második');
});

test('the app started by a tapped push opens the chat with the sender', async ({
  page,
  portal,
}) => {
  await startOnDashboard(page, portal, {
    launchMessage: chatPush(String(DEMO_ACCOUNTS.mihai.userId)),
  });
  await expect(chat(page)).toBeVisible({ timeout: 10_000 });
  await expect(chat(page).getByTestId('chat-name')).toHaveText('Mihai Popescu');
  await expect(chat(page)).toHaveAttribute('data-peer-id', '2');
  await expectAccessible(page, 'chat page');
  await chat(page).getByRole('button', { name: 'Vissza' }).click();
  await expect(shown(page).getByTestId('offer-card').first()).toBeVisible({ timeout: 10_000 });
});

test('a tapped push from a sender the portal does not give opens the chat with the default avatar', async ({
  page,
  portal,
}) => {
  const session = await startOnDashboard(page, portal);
  await chatDocument(page, session.userId);
  // The faults are set once start-up is over, so they hit the lookup of sender 7 and not the
  // loading of the dashboard.
  await portal.fault('/student', { json: { status: 'error' } });
  await portal.fault('/avatar.png', { status: 404, body: 'not-json' });
  await page.evaluate((message) => window.__vandrel!.pushOpened(message), chatPush('7'));
  await expect(chat(page)).toBeVisible({ timeout: 10_000 });
  await expect(chat(page).getByTestId('chat-name')).toHaveText('');
  // The default avatar does not load here, so the app's own placeholder shows.
  await expect(chat(page).getByTestId('peer-avatar')).toHaveAttribute('src', '/assets/noimage.png');
});

test('the device token is kept in the chat document and emptied at logout', async ({
  page,
  portal,
}) => {
  const session = await startOnDashboard(page, portal, { pushToken: 'e2e-device-token' });
  await expect
    .poll(async () => (await cloudGet(page, `users/${session.userId}`))?.pushToken, {
      timeout: 10_000,
    })
    .toBe('e2e-device-token');
  const document = await cloudGet(page, `users/${session.userId}`);
  expect(document).toMatchObject({
    nickname: session.name,
    id: String(session.userId),
    chattingWith: null,
  });
  await chooseInMenu(page, 'logout');
  await expect(page.getByTestId('login-form')).toBeVisible();
  // Logout leaves the document in place with an empty string as its token, so the test waits for
  // `''` and not for a missing document.
  await expect
    .poll(async () => (await cloudGet(page, `users/${session.userId}`))?.pushToken)
    .toBe('');
});
