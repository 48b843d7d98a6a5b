/*
 * Drives the student chat end to end: live messages between two phones, the conversation list,
 * going offline, malformed store events, refused sends, pushes and photos. Tests sign a student in
 * through startAs, then either click through the app or use the window.__vandrel hooks to write
 * store documents and imitate pushes. What the page draws is the main evidence, with a few reads
 * of the store beside it. Two phones see each other's messages because secondPhone joins the first
 * one's test scope. Documents are keyed by user id, Anna being "1" and Mihai "2".
 */
import { devices, type Browser, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { watchOverlays } from './settle';
import {
  DEMO_ACCOUNTS,
  expect,
  test,
  type AccountChoice,
  type Portal,
  type PortalSession,
} from './fixtures';
import { shownRoute, tables } from './starts';
import { TEST_SCOPE_COOKIE } from '../dev/portal/harness/testScope';

const hu = tables.hu;
/**
 * Imitates a phone's hardware back key through the document event that Cordova names "backbutton",
 * instead of asking the browser to go back.
 */
const pressBack = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
/**
 * Runs inside the page, where variables of the test do not exist, so the path is handed over as an
 * argument.
 */
const cloudGet = (page: Page, path: string) =>
  page.evaluate((at) => window.__vandrel!.cloudGet(at), path);
const chat = (page: Page) => shownRoute(page).getByTestId('chat');
const messages = (page: Page) => chat(page).getByTestId('chat-message');
const redToast = (page: Page, text: string) =>
  page.locator('ion-toast.my-toast--error').filter({ hasText: text });

async function chooseInMenu(page: Page, row: 'students' | 'messages'): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId(`menu-row-${row}`).click();
  await expect(page.getByTestId('dashboard-body')).toHaveAttribute('data-menu-open', 'false');
}

/** A student on the dashboard, once their chat document stands in the shared store. */
async function startAs(
  page: Page,
  portal: Portal,
  account: AccountChoice,
  lang: 'hu' | 'ro' = 'hu',
): Promise<PortalSession> {
  // The session has to be in place before the page loads, so that the app opens on the dashboard
  // and not on the sign-in page.
  const session = await portal.signIn(account);
  await portal.startSignedIn(page, session, { lang });
  await page.goto('/');
  await expect(shownRoute(page).getByTestId('offer-card').first()).toBeVisible({
    timeout: 10_000,
  });
  // The job list can show before the user document is written, hence the polling. Tests overwrite
  // these documents with cloudSet, and a late first write by the app could otherwise land on top
  // of theirs.
  await expect
    .poll(() => cloudGet(page, `users/${session.userId}`), { timeout: 10_000 })
    .not.toBeNull();
  return session;
}

/** A second phone in the same test world: its own browser context, the same scope. */
async function secondPhone(browser: Browser, portal: Portal, baseURL: string): Promise<Page> {
  // A separate context shares no cookies or storage with the first page, so two students can be
  // signed in side by side.
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  // The scope cookie must be there before the first request; without it the second phone would not
  // join the first one's store and neither student would see the other's messages.
  await context.addCookies([{ name: TEST_SCOPE_COOKIE, value: portal.scope, url: baseURL }]);
  await watchOverlays(context);
  return context.newPage();
}

/**
 * Finds the button by its Hungarian label, so the page must have been started in 'hu'. It returns
 * after the click, not once the store has taken the message; callers wait for the outcome
 * themselves.
 */
async function send(page: Page, text: string): Promise<void> {
  await chat(page).getByTestId('chat-input').fill(text);
  await chat(page).getByRole('button', { name: hu.send }).click();
}

test('two students chat live: A writes from B’s page, B sees it unread, opens it and answers', async ({
  page,
  portal,
  browser,
  baseURL,
}) => {
  const mihaiPhone = await secondPhone(browser, portal, baseURL!);
  // Both students are started before anything is written, so each already has a user document when
  // the other looks for it.
  await startAs(page, portal, DEMO_ACCOUNTS.anna);
  await startAs(mihaiPhone, portal, DEMO_ACCOUNTS.mihai);

  await chooseInMenu(page, 'students');
  // The search has to leave a single card, as the click below accepts just one match; lowercase
  // "popescu" is expected to find "Mihai Popescu".
  await shownRoute(page).getByRole('textbox', { name: hu.searchinstudentlist }).fill('popescu');
  await shownRoute(page)
    .getByTestId('student-card')
    .getByRole('button', { name: hu.dataCard })
    .click();
  await shownRoute(page)
    .getByTestId('student-details')
    .getByRole('button', { name: hu.write })
    .click();
  await expect(chat(page)).toHaveAttribute('data-peer-id', '2');
  await expect(chat(page).getByTestId('chat-name')).toHaveText('Mihai Popescu');
  await send(page, ' Szia Mihai! ');
  await expect(chat(page).getByTestId('chat-input')).toHaveValue('');
  await expect(messages(page)).toHaveCount(1);
  await expect(messages(page).first()).toHaveAttribute('data-own', 'true');
  await expectAccessible(page, 'chat screen');

  await chooseInMenu(mihaiPhone, 'messages');
  // A locator is looked up anew at each use, so the same constant still serves after the chat has
  // been opened and left again.
  const card = shownRoute(mihaiPhone).getByTestId('messenger-card');
  await expect(card).toHaveAttribute('data-unread', 'true');
  // toHaveText trims and collapses white space in a string expectation, so it is the words that
  // are compared here.
  await expect(card.getByTestId('messenger-preview')).toHaveText(' Szia Mihai! ');
  await expectAccessible(mihaiPhone, 'conversation list, one unread');
  await card.click();
  await expect(chat(mihaiPhone).getByTestId('chat-name')).toHaveText('Kovács Anna');
  await expect(messages(mihaiPhone)).toHaveCount(1);
  await expect(messages(mihaiPhone).first()).toHaveAttribute('data-own', 'false');
  await expect(messages(mihaiPhone).first().getByTestId('chat-time')).toBeVisible();
  await expectAccessible(mihaiPhone, 'chat screen with a peer message');

  await send(mihaiPhone, 'Bună, Anna!');
  // Anna sees the answer without a reload, newest at the bottom.
  await expect(messages(page)).toHaveCount(2);
  // The newest message comes first in the document order although it is drawn at the bottom, so
  // first() is Mihai's answer and no longer Anna's greeting.
  await expect(messages(page).first()).toContainText('Bună, Anna!');
  await expect(messages(page).first()).toHaveAttribute('data-own', 'false');

  // Mihai's answer marks the conversation read for him and unread for Anna.
  await pressBack(mihaiPhone);
  await expect(card).toHaveAttribute('data-unread', 'false');
  await expect(card.getByTestId('messenger-preview')).toHaveText('Bună, Anna!');
  // The document names the partner of the open chat in chattingWith, and leaving the chat clears
  // it. That write follows the key press with a delay, so it is polled.
  await expect.poll(async () => (await cloudGet(mihaiPhone, 'users/2'))?.chattingWith).toBeNull();
  // This context was opened by hand, so the test closes it itself.
  await mihaiPhone.context().close();
});

test('a student on the empty conversation list gets the first message’s row live, and again after a chat', async ({
  page,
  portal,
  browser,
  baseURL,
}) => {
  const mihaiPhone = await secondPhone(browser, portal, baseURL!);
  await startAs(page, portal, DEMO_ACCOUNTS.anna);
  await startAs(mihaiPhone, portal, DEMO_ACCOUNTS.mihai);
  // Mihai's empty list is on show before Anna writes, so the row can come only from a live update
  // and not from the first read.
  await chooseInMenu(mihaiPhone, 'messages');
  await expect(shownRoute(mihaiPhone).getByTestId('messenger-none')).toBeVisible();

  // Acts as a tapped notification: idFrom "2" takes Anna straight to the chat with Mihai, without
  // the student list.
  await page.evaluate(() =>
    window.__vandrel!.pushOpened({ title: 'x', body: 'y', data: { idFrom: '2' } }),
  );
  await send(page, 'Első üzenet');
  const cards = shownRoute(mihaiPhone).getByTestId('messenger-card');
  await expect(cards).toHaveCount(1);
  await expect(cards.getByTestId('messenger-preview')).toHaveText('Első üzenet');
  await expect(cards).toHaveAttribute('data-unread', 'true');

  // Back from a chat, the list is read again: a partner added meanwhile shows up.
  await cards.click();
  // The chat must be open before the documents change, so that partner "3" is added while the list
  // is out of view.
  await expect(chat(mihaiPhone)).toHaveAttribute('data-peer-id', '1');
  await page.evaluate(() =>
    Promise.all([
      window.__vandrel!.cloudSet('users/3', { id: '3', nickname: 'Harmadik Diák' }),
      window.__vandrel!.cloudSet('users/2', {
        id: '2',
        nickname: 'Mihai Popescu',
        chatWith: ['1', '3'],
      }),
    ]),
  );
  await pressBack(mihaiPhone);
  await expect(cards).toHaveCount(2);
  // Rows follow the order of chatWith: with ['1', '3'] the row at index 1 belongs to user "3".
  await expect(cards.nth(1)).toHaveAttribute('data-peer-id', '3');
  await mihaiPhone.context().close();
});

test('a chat opened offline loads its messages once the connection is back, and shows a new one', async ({
  page,
  portal,
  context,
}) => {
  await startAs(page, portal, DEMO_ACCOUNTS.anna);
  // The conversation's path joins both ids as "1-2" even though the message goes from "2" to "1",
  // so both directions share one place. The last path segment repeats the message's timestamp.
  await page.evaluate(() =>
    Promise.all([
      window.__vandrel!.cloudSet('users/1', { id: '1', nickname: 'Kovács Anna', chatWith: ['2'] }),
      window.__vandrel!.cloudSet('users/2', { id: '2', nickname: 'Mihai Popescu' }),
      window.__vandrel!.cloudSet('messages/1-2/1-2/1614589509001', {
        idFrom: '2',
        idTo: '1',
        timestamp: '1614589509001',
        content: 'Régi üzenet',
        type: 0,
      }),
    ]),
  );
  await chooseInMenu(page, 'messages');
  const card = shownRoute(page).getByTestId('messenger-card');
  await expect(card).toBeVisible();

  // Two switches are needed: setOffline makes the requests fail, and setConnectivity tells the app
  // about it. On the way back the network returns first, so that requests can succeed when the app
  // hears of the connection.
  await context.setOffline(true);
  await page.evaluate(() => window.__vandrel!.setConnectivity('none'));
  await card.click();
  // The chat opens without its messages and keeps waiting, which is the state the reconnection has
  // to resolve.
  await expect(chat(page).getByTestId('chat-messages').getByRole('progressbar')).toBeVisible();

  await context.setOffline(false);
  await page.evaluate(() => window.__vandrel!.setConnectivity('wifi'));
  await expect(messages(page)).toHaveCount(1);
  await expect(messages(page).first()).toContainText('Régi üzenet');
  await send(page, 'Újra itt');
  await expect(messages(page)).toHaveCount(2);
  await expect(messages(page).first()).toContainText('Újra itt');
});

/** Lets the test add events to the store's live stream, as a hostile or broken store would send them. */
async function tapStoreEvents(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app meets the replaced fetch from
  // its first call on. It has no effect on a page already loaded, so call this function before
  // startAs.
  await page.addInitScript(() => {
    const realFetch = window.fetch.bind(window);
    const streams: Array<ReadableStreamDefaultController<Uint8Array>> = [];
    const encoder = new TextEncoder();
    // Gives the number of streams that took the block. The blank line added after it is what ends
    // an event in the server-sent events format.
    (window as unknown as { __storeEvent: (block: string) => number }).__storeEvent = (block) => {
      let open = 0;
      for (const stream of streams)
        try {
          stream.enqueue(encoder.encode(`${block}\n\n`));
          open += 1;
        } catch {
          // a stream the app has closed (or given up on) takes nothing
        }
      return open;
    };
    window.fetch = async (input, init) => {
      const response = await realFetch(input, init);
      const url = new URL(input instanceof Request ? input.url : String(input), location.href);
      // Just the live event stream is wrapped; other replies, and one without a body, go back to
      // the app unchanged.
      if (!url.pathname.endsWith('/cloudstore/events') || !response.body) return response;
      const reader = response.body.getReader();
      // Passes the store's real chunks on as they are read, while the kept controller lets the
      // test put its own blocks between them.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          streams.push(controller);
        },
        async pull(controller) {
          const { value, done } = await reader.read();
          if (done) controller.close();
          else controller.enqueue(value);
        },
        // When the app gives up the stream, the real one behind it is cancelled too, so its
        // connection does not stay open.
        cancel: (reason) => reader.cancel(reason),
      });
      // Status and headers are carried over, so the app still sees the reply as an event stream.
      return new Response(body, { status: response.status, headers: response.headers });
    };
  });
}

test('hostile store events and null documents leave the conversation list standing and live', async ({
  page,
  portal,
}) => {
  await tapStoreEvents(page);
  await startAs(page, portal, DEMO_ACCOUNTS.anna);
  // The preview in Anna's row comes from Mihai's document, from the field that ends in her id:
  // 'lastMessage-1'.
  await page.evaluate(() =>
    Promise.all([
      window.__vandrel!.cloudSet('users/1', { id: '1', nickname: 'Kovács Anna', chatWith: ['2'] }),
      window.__vandrel!.cloudSet('users/2', {
        id: '2',
        nickname: 'Mihai',
        'lastMessage-1': 'Szia',
      }),
    ]),
  );
  await chooseInMenu(page, 'messages');
  const card = shownRoute(page).getByTestId('messenger-card');
  await expect(card.getByTestId('messenger-preview')).toHaveText('Szia');

  // Every live query of the page gets each malformed event: a query result for a document, null
  // documents, a list, no JSON at all.
  const blocks = (sub: string) => [
    `data: {"sub":"${sub}","kind":"query","docs":[{"path":"users/2","data":null}]}`,
    `data: {"sub":"${sub}","kind":"query","docs":[null]}`,
    `data: {"sub":"${sub}","kind":"document","exists":true,"data":null}`,
    `data: {"sub":"${sub}","kind":"query","docs":"users/2"}`,
    `data: {"sub":"${sub}","kind":"document","exists":true,"data":[1,2]}`,
  ];
  // The rows' queries first, the list's own document (the first live query) last.
  const subs = Array.from({ length: 10 }, (_, i) => `s${10 - i}`);
  // One at a time, two frames apart, so each event is drawn before the next arrives.
  const reached = await page.evaluate(async (all) => {
    const send = (window as unknown as { __storeEvent: (block: string) => number }).__storeEvent;
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    let streams = 0;
    // The two general blocks go first, then five for each of the ten subscription names from s10
    // down to s1, which makes 52 events.
    for (const block of ['data: {{{ not json', 'data: null', ...all]) {
      // Keeps the highest count of one event, not a sum: with one open stream the result is 1,
      // however many events were sent.
      streams = Math.max(streams, send(block));
      await frame();
      await frame();
    }
    return streams;
  }, subs.flatMap(blocks));
  // With 0 no event would have reached the app, and the checks below would prove nothing.
  expect(reached).toBeGreaterThan(0);

  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(card).toHaveCount(1);
  // Still live: the next real change shows.
  await page.evaluate(() =>
    window.__vandrel!.cloudSet('users/2', {
      id: '2',
      nickname: 'Mihai',
      'lastMessage-1': 'Még itt',
    }),
  );
  await expect(card.getByTestId('messenger-preview')).toHaveText('Még itt');
  await chooseInMenu(page, 'students');
  await expect(shownRoute(page).getByTestId('student-card').first()).toBeVisible();
});

test('a send the store refuses gives the text back with the red "error" toast', async ({
  page,
  portal,
}) => {
  const session = await startAs(page, portal, DEMO_ACCOUNTS.anna);
  await page.evaluate(() =>
    window.__vandrel!.cloudSet('users/2', { id: '2', nickname: 'Mihai Popescu' }),
  );
  await page.evaluate(() =>
    window.__vandrel!.pushOpened({ title: 'x', body: 'y', data: { idFrom: '2' } }),
  );
  await expect(chat(page)).toHaveAttribute('data-peer-id', '2');
  // The chat must have finished loading first; a read still under way could use up the single
  // fault meant for the send.
  await expect(chat(page).getByTestId('chat-messages').getByRole('progressbar')).toHaveCount(0);

  await portal.fault('/cloudstore/get', { status: 503, times: 1 });
  await send(page, 'Ez nem megy át');
  await expect(redToast(page, hu.error)).toBeVisible();
  await expect(chat(page).getByTestId('chat-input')).toHaveValue('Ez nem megy át');
  // The refused send must leave no half-made conversation behind. This read gets through because
  // the fault applied to one request.
  expect(await cloudGet(page, `users/${session.userId}`)).not.toHaveProperty('chatWith');

  // A blank send says so and keeps the input as it is.
  await chat(page).getByTestId('chat-input').fill('   ');
  await chat(page).getByRole('button', { name: hu.send }).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Nothing to send' })).toBeVisible();
  // toHaveValue compares exactly, so the three spaces must still be there.
  await expect(chat(page).getByTestId('chat-input')).toHaveValue('   ');
});

test('a foreground push shows the pop-up and "next" opens the chat with the sender', async ({
  page,
  portal,
}) => {
  await startAs(page, portal, DEMO_ACCOUNTS.anna);
  // A push that arrives while the app is in use brings up the pop-up first, whereas pushOpened
  // goes to the chat directly.
  await page.evaluate(() =>
    window.__vandrel!.pushForeground({ title: '', body: 'Ráérsz?', data: { idFrom: '2' } }),
  );
  const popUp = page.getByTestId('new-message');
  // The pop-up puts ": " between title and body; with the empty title the text begins at the
  // colon.
  await expect(popUp).toContainText(': Ráérsz?');
  await popUp.getByRole('button', { name: hu.next }).click();
  await expect(popUp).toBeHidden();
  await expect(chat(page)).toHaveAttribute('data-peer-id', '2');
  await expect(chat(page).getByTestId('chat-name')).toHaveText('Mihai Popescu');
});

test('a photo opens full screen; a sticker of a foreign name and a malformed message show nothing', async ({
  page,
  portal,
  baseURL,
}) => {
  await startAs(page, portal, DEMO_ACCOUNTS.anna);
  // The app's own image serves as the photo, so the test needs no outside server.
  const photo = `${baseURL}/assets/noimage.png`;
  // Writes a photo (type 1), a sticker (type 3) whose name is a path, and a text whose timestamp
  // is a number where the others have a string.
  await page.evaluate(
    ([url]) =>
      Promise.all([
        window.__vandrel!.cloudSet('messages/1-2/1-2/1614589509001', {
          idFrom: '2',
          idTo: '1',
          timestamp: '1614589509001',
          content: url!,
          type: 1,
        }),
        window.__vandrel!.cloudSet('messages/1-2/1-2/1614589509002', {
          idFrom: '2',
          idTo: '1',
          timestamp: '1614589509002',
          content: '../../x',
          type: 3,
        }),
        window.__vandrel!.cloudSet('messages/1-2/1-2/1614589509003', {
          idFrom: '2',
          idTo: '1',
          timestamp: 1614589509003,
          content: 'rossz',
          type: 0,
        }),
      ]),
    [photo],
  );
  await page.evaluate(() =>
    window.__vandrel!.pushOpened({ title: 'x', body: 'y', data: { idFrom: '2' } }),
  );
  // Three messages are stored but two are drawn: the one with the numeric timestamp is left out,
  // while the sticker keeps its place.
  await expect(messages(page)).toHaveCount(2);
  // The XPath keeps the sticker element only if it is itself an img, so a count of 0 means no
  // picture is requested for "../../x".
  await expect(chat(page).getByTestId('chat-sticker').locator('xpath=self::img')).toHaveCount(0);
  await chat(page).getByTestId('chat-photo').click();
  const full = shownRoute(page).getByTestId('full-photo');
  await expect(full.getByRole('heading', { name: 'FULL PHOTO' })).toBeVisible();
  await expect(full.getByTestId('full-photo-image')).toHaveAttribute('src', photo);
  await expectAccessible(page, 'full photo');
  // Back closes the full photo alone and returns to the chat under it.
  await pressBack(page);
  await expect(chat(page)).toBeVisible();
});

test('without conversations the list says so, in Romanian too', async ({ page, portal }) => {
  await startAs(page, portal, DEMO_ACCOUNTS.mihai, 'ro');
  // The menu rows are found by test id, so this helper works in Romanian as well.
  await chooseInMenu(page, 'messages');
  await expect(shownRoute(page).getByTestId('messenger-none')).toHaveText('Nu ai nici-un mesaj');
  await expectAccessible(page, 'conversation list, empty (ro)');
});
