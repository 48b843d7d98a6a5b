/*
 * Measures live chat between two signed-in phone pages that share one store: the time from the tap
 * in one page to the message showing in the other, then the longest main-thread task while a burst
 * arrives. The steps build on each other: both sign in, a first message creates the conversation,
 * the receiver opens it, and only then does timing start. Latency messages go through the sender's
 * page, while the burst is committed straight to the store, so only the receiver has work to do in
 * its page. An error at any step becomes an n/a figure instead of ending the bench.
 */
import { PHONE } from './browser.mjs';
import { longestMainThreadTask, TRACE_CATEGORIES } from './longestTask.mjs';
import { figure, progress } from './report.mjs';
import {
  DASHBOARD,
  EMAIL_FIELD,
  JOB_CARD,
  LOGIN_BUTTON,
  MENU_BUTTON,
  PASSWORD_FIELD,
} from './selectors.mjs';
import { sleep } from './sleep.mjs';
import { median } from './stats.mjs';

/** The stand-in's test controls, so the bench can put messages straight into the shared store. */
export const CHAT_PORTAL_ENV = { PORTAL_TEST_CONTROLS: 'true' };
/** The build names the stand-in's shared store, as `npm start` does. */
export const CHAT_BUILD_ENV = { VITE_CLOUD_STORE_URL: '/' };

const DEMO_PASSWORD = 'Vandrel2025';
const ANNA = { id: '1', email: 'anna.kovacs@vandrel.test' };
const MIHAI = { id: '2', email: 'mihai.popescu@vandrel.test' };
/**
 * The ids in this path must stay those of ANNA and MIHAI, since the burst written here has to
 * appear in the chat that Mihai has open.
 */
const CONVERSATION = 'messages/1-2/1-2';
const LATENCY_MESSAGES = 20;
const BURST_MESSAGES = 50;
const BURST_SPACING_MS = 20;
const STEP_TIMEOUT_MS = 60_000;

/**
 * Limited to a route that is not hidden, so a chat left in a hidden route is not typed into or
 * tapped.
 */
const CHAT = '.route:not([hidden]) [data-testid="chat"]';
const CHAT_INPUT = `${CHAT} [data-testid="chat-input"]`;
const CHAT_SEND = `${CHAT} [data-testid="chat-send"]`;

/**
 * Returns only once a job card is there as well as the dashboard, so the menu is not tapped while
 * the first page is still filling.
 */
async function signIn(page, url, email) {
  await page.goto(url);
  await page.locator(EMAIL_FIELD).first().fill(email, { timeout: STEP_TIMEOUT_MS });
  await page.locator(PASSWORD_FIELD).fill(DEMO_PASSWORD);
  await page.locator(LOGIN_BUTTON).click();
  await page.waitForSelector(DASHBOARD, { timeout: STEP_TIMEOUT_MS });
  await page.waitForSelector(JOB_CARD, { timeout: STEP_TIMEOUT_MS });
}

/**
 * An error status counts as not existing, which lets the caller simply ask again.
 */
async function userDocumentExists(origin, id) {
  const reply = await fetch(`${origin}/cloudstore/get`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: `users/${id}` }),
  });
  return reply.ok && (await reply.json()).exists === true;
}

async function chooseInMenu(page, row) {
  await page.tap(MENU_BUTTON);
  await page.tap(`[data-testid="menu-row-${row}"]`);
}

// In the receiving page: the wall-clock time at which a message with this text is in the list.
function whenShown(text) {
  // Runs inside the page, so it can use nothing from this module but its argument. The text must
  // match in full: waiting for "bench 1" is not satisfied by "bench 10".
  return new Promise((resolve) => {
    const found = () =>
      [...document.querySelectorAll('[data-testid="chat-text"]')].some(
        (node) => node.textContent === text,
      );
    // The message may have arrived before this call; the observer reports only later changes and
    // would miss it.
    if (found()) return resolve(Date.now());
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      resolve(Date.now());
    });
    // Watching text changes as well as added nodes covers a list that reuses an existing element
    // for the new message.
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

// In the sending page: types the text and taps send; the wall-clock time of the tap.
function typeAndSend({ input, send, text }) {
  const field = document.querySelector(input);
  // React keeps its own record of a field's value by overriding the property on the element. The
  // prototype's setter goes past that record, so the input event below counts as a real change.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  setValue.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  // The frame in between gives the app a chance to take in the typed text before the tap. The time
  // is read just before the click, so typing is not part of the latency.
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const at = Date.now();
      document.querySelector(send).click();
      resolve(at);
    }),
  );
}

/**
 * The millisecond value is both the document's key and its timestamp, so each message needs a
 * different one; a repeated value would address the same document.
 */
async function commitMessage(origin, millis, content) {
  await fetch(`${origin}/cloudstore/commit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      writes: [
        {
          kind: 'set',
          path: `${CONVERSATION}/${millis}`,
          data: { idFrom: ANNA.id, idTo: MIHAI.id, timestamp: String(millis), content, type: 0 },
        },
      ],
    }),
  });
}

/** Two students in two browser contexts over the stand-in's shared store: send-to-seen time and the burst's longest task. */
export async function benchChat(browser, url) {
  const origin = new URL(url).origin;
  // Separate contexts keep separate cookies and storage, which lets both students be signed in at
  // once.
  const annaContext = await browser.newContext(PHONE);
  const mihaiContext = await browser.newContext(PHONE);
  try {
    const anna = await annaContext.newPage();
    const mihai = await mihaiContext.newPage();
    await signIn(anna, url, ANNA.email);
    await signIn(mihai, url, MIHAI.email);
    // A visible dashboard does not prove that the user's document has reached the store, so it is
    // polled every 200 ms, for up to a minute per user.
    for (const user of [ANNA, MIHAI]) {
      const deadline = Date.now() + STEP_TIMEOUT_MS;
      while (!(await userDocumentExists(origin, user.id)) && Date.now() < deadline)
        await sleep(200);
    }

    // Anna writes first from Mihai's page; Mihai opens the conversation from his list.
    await chooseInMenu(anna, 'students');
    await anna
      .locator('.route:not([hidden]) input, .route:not([hidden]) textarea')
      .first()
      .fill('popescu');
    await anna.locator('.route:not([hidden]) [data-testid="student-card"] button').first().tap();
    await anna.locator('.route:not([hidden]) [data-testid="student-write"] button').tap();
    await anna.waitForSelector(CHAT_INPUT, { timeout: STEP_TIMEOUT_MS });
    // This message gives Mihai's list the card that he taps next.
    await anna.evaluate(typeAndSend, { input: CHAT_INPUT, send: CHAT_SEND, text: 'start' });
    await chooseInMenu(mihai, 'messages');
    await mihai
      .locator('.route:not([hidden]) [data-testid="messenger-card"]')
      .tap({ timeout: STEP_TIMEOUT_MS });
    // Any message text on Mihai's page shows that the conversation is open and loaded, so opening
    // it does not count towards the first latency.
    await mihai.waitForFunction(
      () => document.querySelector('[data-testid="chat-text"]') !== null,
      null,
      {
        timeout: STEP_TIMEOUT_MS,
      },
    );

    const latencies = [];
    for (let i = 1; i <= LATENCY_MESSAGES; i += 1) {
      const text = `bench ${i}`;
      // Deliberately not awaited: the message is sent only on the next line, so waiting here would
      // never end. Both times come from Date.now, because performance.now starts from a different
      // origin in each page.
      const seen = mihai.evaluate(whenShown, text);
      const sent = await anna.evaluate(typeAndSend, { input: CHAT_INPUT, send: CHAT_SEND, text });
      latencies.push((await seen) - sent);
    }
    progress(`chat: send to seen ${latencies.join(', ')} ms`);
    figure('chat.send_to_seen', median(latencies), 'ms', '≤ 100 ms');
    figure('chat.send_to_seen_max', Math.max(...latencies), 'ms');

    // Fifty messages arrive at Mihai's open chat, one every 20 ms, while his main thread is traced.
    await browser.startTracing(mihai, { categories: TRACE_CATEGORIES });
    // Keys run from base to base + 49, one millisecond apart whatever the real pace of the
    // commits, and start a second ahead of the clock.
    const base = Date.now() + 1000;
    for (let i = 0; i < BURST_MESSAGES; i += 1) {
      await commitMessage(origin, base + i, `burst ${i}`);
      await sleep(BURST_SPACING_MS);
    }
    // The trace must run until the last message, "burst 49", is in the list; stopping after the
    // last commit could cut off the work of showing it.
    await mihai.evaluate(whenShown, `burst ${BURST_MESSAGES - 1}`);
    const trace = await browser.stopTracing();
    figure('chat.longest_task_while_50_arrive', longestMainThreadTask(trace.toString()), 'ms');
  } catch (error) {
    // Playwright's messages can go on with a call log over many lines; the first line is enough
    // for the report.
    progress(`chat: ${error.message.split('\n')[0]}`);
    figure('chat.send_to_seen', `n/a (${error.message.split('\n')[0]})`);
  } finally {
    await annaContext.close();
    await mihaiContext.close();
  }
}
