// Tap to content on every screen a student uses, and flinging the two long lists, each beside a
// static page measured in the same run; all in quiet pages (nobody listens to their console).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { figure, progress } from './report.mjs';
import { longestMainThreadTask, TRACE_CATEGORIES } from './longestTask.mjs';
import { JOB_CARD, MENU_BUTTON, MENU_OPEN, OTHER_PAGE_ROW } from './selectors.mjs';
import { BENCH_STUDENT, makeDemoAccount, signInQuietly } from './signIn.mjs';
import { sleep } from './sleep.mjs';
import { median, ratio } from './stats.mjs';
import { throttleCpu } from './throttle.mjs';
import { flickUntil } from './touchDrag.mjs';

/**
 * Both sides of a tap figure go through runs, so the app and its reference are each tapped five
 * times.
 */
const TAP_RUNS = 5;
const STEP_TIMEOUT_MS = 60_000;
/**
 * Waited out between steps so that the tail of one screen's work, such as a closing animation,
 * does not run into the next timed tap.
 */
const SETTLE_MS = 600;
const FLING_MS = 10_000;
// One 10 s fling drops a handful of frames, and a busy moment of the machine drops dozens: the app
// and its static copy fling in turns, and each side's figure is the median of its rounds.
const FLING_ROUNDS = 5;
const STATIC_CARDS = 150;
/**
 * One frame at 60 Hz, about 16.7 ms; countFrames measures gaps in units of it.
 */
const FRAME_MS = 1000 / 60;
const LONG_TASK_MS = 50;
const TAP_GOAL = '≤ 1.3x';
const FLING_GOAL = '≤ 1.5x';
const REFERENCE_FILE = 'bench-reference.html';
const CARDS_FILE = 'bench-cards.html';

/** The reference: a button whose click makes the given requests one after the other, then draws a card. */
const REFERENCE_PAGE = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>reference</title></head>
<body style="margin:0;font-family:sans-serif">
<button id="go" style="display:block;width:100%;height:96px;font-size:20px">go</button><main id="out"></main>
<script>
document.getElementById('go').addEventListener('click', async () => {
  const steps = JSON.parse(decodeURIComponent(location.hash.slice(1)));
  let last = null;
  for (const step of steps) {
    const reply = await fetch(step.url, { method: 'POST', headers: { 'content-type': step.type }, body: step.body });
    last = await reply.json();
  }
  const card = document.createElement('article');
  card.id = 'card';
  card.style.cssText = 'height:159px;margin:8px;border:1px solid #ccc;border-radius:20px;overflow:hidden';
  card.textContent = JSON.stringify(last).slice(0, 200);
  document.getElementById('out').replaceChildren(card);
});
</script></body></html>`;

/**
 * Spread into a step beside its url, this gives the type and body that the reference page's click
 * handler posts.
 */
const form = (fields) => ({
  type: 'application/x-www-form-urlencoded;charset=UTF-8',
  body: new URLSearchParams(fields).toString(),
});
const json = (value) => ({ type: 'application/json', body: JSON.stringify(value) });

// In the page: from the first touch to the first frame with `content` inside the viewport.
function watchTap({ content, timeoutMs }) {
  // The promise is parked on window instead of being returned: returning it would make evaluate
  // wait for a tap that timedTap has yet to send. The function runs inside the page, where this
  // module's constants do not exist, so the selector and the limit come in as arguments.
  window.__benchTap = new Promise((done) => {
    let tappedAt = null;
    // Capturing on the window sees the touch before handlers further down can stop it. An event's
    // timeStamp is on the same clock as performance.now(), so the time the touch waited for a busy
    // main thread counts too.
    addEventListener('pointerdown', (event) => (tappedAt ??= event.timeStamp), {
      capture: true,
      once: true,
    });
    // The limit runs from the moment the watch is set, not from the tap. When it passes, the
    // result is NaN, which figure prints as n/a.
    const giveUpAt = performance.now() + timeoutMs;
    // Being in the document is not enough: the element needs height, must overlap the viewport
    // vertically and may not be hidden or fully transparent. With an 800 px viewport, a card whose
    // top is at 900 does not count yet, and neither does one at the start of a fade from opacity
    // 0.
    const visible = (element) => {
      const box = element.getBoundingClientRect();
      return (
        box.height > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    };
    // Looks once a frame and stops by not asking for another. Content seen before the touch is
    // ignored, but content still there from before ends the wait on the first frame after it, so
    // callers must start from a screen without it.
    const frame = () => {
      if (tappedAt !== null && [...document.querySelectorAll(content)].some(visible))
        done(performance.now() - tappedAt);
      else if (performance.now() > giveUpAt) done(Number.NaN);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * The order matters: the watch has to be in place before the tap, or the pointerdown is missed and
 * the wait runs to its limit. The last evaluate then picks up the parked promise and resolves with
 * its milliseconds.
 */
async function timedTap(page, tap, content) {
  await page.evaluate(watchTap, { content, timeoutMs: STEP_TIMEOUT_MS });
  await page.tap(tap);
  return page.evaluate(() => window.__benchTap);
}

async function openMenu(page) {
  await page.tap(MENU_BUTTON);
  // The open class can be set while the menu is still sliding in; the pause after it lets the rows
  // come to rest before one is tapped.
  await page.waitFor(MENU_OPEN, STEP_TIMEOUT_MS);
  await sleep(SETTLE_MS);
}

/** Shows a menu page (from the reminders page, so that it is drawn afresh); ms to its content. */
async function tapMenuRow(page, row, content) {
  // Going by way of the reminders page takes the wanted content off the screen first. Without
  // that, a second run would find the previous run's content and end on its first frame.
  await openMenu(page);
  await page.tap(OTHER_PAGE_ROW);
  await page.waitFor('[data-testid="page-reminder"]', STEP_TIMEOUT_MS);
  await sleep(SETTLE_MS);
  // The menu is opened again before the watch starts, so the time to open it is not part of the
  // figure.
  await openMenu(page);
  const ms = await timedTap(page, `[data-testid="menu-row-${row}"]`, content);
  await page.waitFor(content, STEP_TIMEOUT_MS);
  await sleep(SETTLE_MS);
  return ms;
}

/** Opens a pushed page from the shown list and goes back; ms to its content. */
async function tapAndBack(page, tap, content, back) {
  // Starts and ends on the same list, which is what lets runs repeat it and lets the next
  // measurement start from that list.
  const ms = await timedTap(page, tap, content);
  await page.waitFor(content, STEP_TIMEOUT_MS);
  await sleep(SETTLE_MS);
  await page.tap(back);
  // The back button's disappearance marks the pushed page as gone; tapping earlier could hit the
  // leaving page instead of the list.
  await page.waitGone(back, STEP_TIMEOUT_MS);
  await sleep(SETTLE_MS);
  return ms;
}

/**
 * One run at a time, as they share a page and its single __benchTap. A run that throws discards
 * the times gathered so far and passes its error to the caller.
 */
async function runs(measure) {
  const times = [];
  for (let run = 0; run < TAP_RUNS; run += 1) times.push(await measure());
  return times;
}

/** The reference page making `steps`, tapped as often as the app; median ms to its card. */
async function referenceTap(quiet, origin, steps) {
  // Each call has a page of its own, closed even when a step fails. The steps travel in the URL's
  // hash as encoded JSON, which the page's click handler decodes at each tap.
  const page = await quiet.newPage();
  try {
    await throttleCpu(page);
    await page.goto(`${origin}/${REFERENCE_FILE}#${encodeURIComponent(JSON.stringify(steps))}`);
    await page.waitFor('#go', STEP_TIMEOUT_MS);
    const times = await runs(async () => {
      // Removes the card of the run before; left in place, it would count as content on the first
      // frame after the tap.
      await page.evaluate(() => document.getElementById('out').replaceChildren());
      return timedTap(page, '#go', '#card');
    });
    // The start of the last answer goes into the progress notes, where an error reply shows up as
    // such instead of passing for a quick round trip.
    const answer = await page.evaluate(() =>
      document.querySelector('#card').textContent.slice(0, 60),
    );
    progress(
      `screens: reference ${times.map((ms) => Math.round(ms)).join(', ')} ms, answered ${answer}`,
    );
    return median(times);
  } finally {
    await page.close();
  }
}

/**
 * Reports the median of the app's runs beside the reference's median, which comes in already
 * computed. The goal is just printed: a ratio above it stops nothing here.
 */
function tapFigures(name, appTimes, referenceMs, what) {
  const app = median(appTimes);
  progress(`screens: ${name} ${appTimes.map((ms) => Math.round(ms)).join(', ')} ms`);
  figure(`${name}.app`, app, 'ms');
  figure(`${name}.reference`, referenceMs, 'ms');
  figure(`${name}.ratio`, ratio(app, referenceMs), 'x', `${TAP_GOAL} (reference: ${what})`);
}

// In the page: frames missed and drawn while `durationMs` of flicks run (requestAnimationFrame gaps).
function countFrames({ durationMs, frameMs }) {
  return new Promise((done) => {
    // The page's clock and the flicks in fling start at about the same time and last equally long,
    // so the gaps counted are those of a moving list.
    let last = performance.now();
    const end = last + durationMs;
    let dropped = 0;
    let frames = 0;
    const frame = (now) => {
      // A gap of 50 ms is three frame times, so two frames were missed; one of 16.7 ms gives zero.
      // The lower bound of 0 matters for short gaps: 5 ms rounds to 0 frames, and the -1 would
      // otherwise cancel a real drop. The first callback's time may even lie before the starting
      // one.
      dropped += Math.max(0, Math.round((now - last) / frameMs) - 1);
      frames += 1;
      last = now;
      if (now < end) requestAnimationFrame(frame);
      else done({ dropped, frames });
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Flicks the list for the fling's length while the page counts its frames and the browser records
 * a trace, then joins the frame counts, the longest task and the distance in one result.
 */
async function fling(quiet, page, list) {
  const box = await page.box(list);
  const startTop = await page.evaluate((list) => document.querySelector(list).scrollTop, list);
  let frames;
  const trace = await quiet.trace(TRACE_CATEGORIES, async () => {
    // Deliberately not awaited here: the counting has to run during the flicks. It is awaited
    // after them, still inside the traced callback, so the trace covers the whole count.
    const counted = page.evaluate(countFrames, { durationMs: FLING_MS, frameMs: FRAME_MS });
    await flickUntil(page, box, Date.now() + FLING_MS);
    frames = await counted;
  });
  const endTop = await page.evaluate((list) => document.querySelector(list).scrollTop, list);
  // The distance is the net change of scrollTop. A value near 0 says that the flicks did not move
  // the list, in which case a low count of dropped frames means little.
  return { ...frames, longestTaskMs: longestMainThreadTask(trace), scrolledPx: endTop - startTop };
}

// In the page: the shown cards' markup and the page's styles, for a static copy of the list.
function cardsAndStyles(card) {
  // Takes the cards that are in the document at this moment, so the list must be on screen and
  // drawn when this runs.
  const cards = [...document.querySelectorAll(card)].map((element) => element.outerHTML);
  const styles = [...document.querySelectorAll('link[rel="stylesheet"], style')]
    .map((element) => element.outerHTML)
    .join('\n');
  // The width of the first card's parent makes the copies wrap their text as in the app; the
  // viewport's width stands in when there is none.
  const list = document.querySelector(card)?.parentElement?.getBoundingClientRect();
  return { cards, styles, width: list?.width ?? innerWidth };
}

/** A static page of 150 copies of the cards the app drew, in a scrolling box of the screen's size. */
async function writeStaticCards(page, outDir, card) {
  const { cards, styles, width } = await page.evaluate(cardsAndStyles, card);
  // Without this stop, the remainder by zero below would pick undefined 150 times, and an empty
  // page would be flung as the reference.
  if (cards.length === 0) throw new Error(`no ${card} to copy`);
  // Repeats the cards in order until there are 150. With 12 cards the first six appear 13 times
  // and the others 12; with more than 150 the rest are left out.
  const body = Array.from({ length: STATIC_CARDS }, (_, i) => cards[i % cards.length]).join('\n');
  // The file is later opened from the app's own origin, so outDir has to be the directory served
  // there. That also lets copied stylesheet links with root-relative addresses resolve as they do
  // in the app.
  writeFileSync(
    join(outDir, CARDS_FILE),
    `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">${styles}</head>
<body style="margin:0"><div id="list" style="height:100vh;overflow-y:auto;width:${width}px;margin:0 auto">${body}</div></body></html>`,
  );
}

async function staticFling(quiet, origin) {
  // A new page for each round, so each static fling starts at the top, under the same CPU throttle
  // as the app's page.
  const page = await quiet.newPage();
  try {
    await throttleCpu(page);
    await page.goto(`${origin}/${CARDS_FILE}`);
    await page.waitFor('#list', STEP_TIMEOUT_MS);
    await sleep(SETTLE_MS);
    // The await is needed: returning the bare promise would run the finally block at once and
    // close the page in the middle of the fling.
    return await fling(quiet, page, '#list');
  } finally {
    await page.close();
  }
}

/** The rounds of one side together: the median fling's frames and pixels, the longest task of any. */
function rounds(flings) {
  // Each key gets its own median, so the dropped and drawn counts may come from different rounds.
  // Dropped counts of 3, 9, 4, 40 and 5 give 5, and the round of 40 does not sway it. The longest
  // task is a maximum instead, so a stall in a single round still shows.
  const middle = (key) => median(flings.map((fling) => fling[key]));
  return {
    dropped: middle('dropped'),
    frames: middle('frames'),
    scrolledPx: middle('scrolledPx'),
    longestTaskMs: Math.max(...flings.map((fling) => fling.longestTaskMs)),
    each: flings.map((fling) => fling.dropped),
  };
}

/** The app's list and the static copy, flung in turns. */
async function flingsInTurns(quiet, page, list, origin) {
  // The app's page stays open through all the rounds, while the static page is opened and closed
  // within its turn.
  const app = [];
  const reference = [];
  for (let round = 0; round < FLING_ROUNDS; round += 1) {
    app.push(await fling(quiet, page, list));
    reference.push(await staticFling(quiet, origin));
  }
  return { app: rounds(app), reference: rounds(reference) };
}

function flingFigures(name, { app, reference }) {
  progress(
    `screens: ${name} fling (medians) app ${app.frames} frames, ${Math.round(app.scrolledPx)} px; static ${reference.frames} frames, ${Math.round(reference.scrolledPx)} px; dropped per fling: app ${app.each.join(', ')}; static ${reference.each.join(', ')}`,
  );
  // Passed to figure as the unit; having no entry in its table of decimals, it prints whole
  // numbers.
  const what = `frames (median of ${FLING_ROUNDS} flings of ${FLING_MS / 1000} s)`;
  figure(`${name}.fling_dropped_frames.app`, app.dropped, what);
  figure(`${name}.fling_dropped_frames.reference`, reference.dropped, what);
  // A static page that dropped nothing counts as one dropped frame, which avoids dividing by zero:
  // 3 frames in the app against 0 are compared as 3 to 1.
  figure(
    `${name}.fling_dropped_frames.ratio`,
    ratio(app.dropped, Math.max(reference.dropped, 1)),
    'x',
    `${FLING_GOAL} (reference: static page of ${STATIC_CARDS} cards)`,
  );
  figure(`${name}.fling_longest_task.app`, app.longestTaskMs, 'ms', `≤ ${LONG_TASK_MS} ms`);
  figure(`${name}.fling_longest_task.reference`, reference.longestTaskMs, 'ms');
  figure(`${name}.fling_scrolled`, app.scrolledPx, 'px');
}

/**
 * Returns a throttled page showing the job list, with the account's key and id, or throws the
 * reason. The account is asked for here as well as in signInQuietly because the latter does not
 * hand back the key and id.
 */
async function signedIn(quiet, url) {
  const account = await makeDemoAccount(url);
  const page = await quiet.newPage();
  const result = account.ok ? await signInQuietly(page, url) : account;
  if (!result.ok) {
    // The callers close the page they are given, but on this path they never get it.
    await page.close();
    throw new Error(result.reason);
  }
  // Comes after the sign-in, so signing in runs at full speed and just the measured screens are
  // slowed.
  await throttleCpu(page);
  return { page, key: account.accessKey, userId: account.userId };
}

/**
 * Binds the session's key and origin: own builds the form request for a path, and measure runs a
 * tap on the app and then on the reference, printing both.
 */
function measurer(quiet, origin, key) {
  const own = (path) => ({
    url: `${origin}${path}`,
    ...form({ access_key: key, lang_code: 'hu' }),
  });
  const measure = async (name, what, steps, app) => {
    // A failure stays within its own figure, so the measurements after it still run. The reference
    // is awaited before tapFigures prints, so if it fails, n/a is the one figure printed.
    try {
      const times = await runs(app);
      tapFigures(name, times, await referenceTap(quiet, origin, steps), what);
    } catch (error) {
      progress(`screens: ${name} failed: ${error.message}`);
      // Error messages can span lines; the first alone keeps the figure on one line of stdout.
      figure(`${name}.ratio`, `n/a (${error.message.split('\n')[0]})`);
    }
  };
  return { own, measure };
}

/**
 * On the stand-in's large job list: the filter and a job's detail, tap to content, then flinging the
 * list beside a static copy of its cards.
 */
export async function benchJobListFling(quiet, url, outDir) {
  const origin = new URL(url).origin;
  // Has to exist before the first referenceTap opens it. It is served from the app's origin, so
  // its requests are not cross-origin.
  writeFileSync(join(outDir, REFERENCE_FILE), REFERENCE_PAGE);
  try {
    const { page, key } = await signedIn(quiet, url);
    try {
      await page.waitFor(JOB_CARD, STEP_TIMEOUT_MS);
      await sleep(SETTLE_MS);
      const { own, measure } = measurer(quiet, origin, key);
      await measure(
        'detail.tap_to_content',
        'one request',
        [{ url: `${origin}/job`, ...form({ access_key: key, lang_code: 'hu', job_id: '1' }) }],
        () =>
          tapAndBack(page, JOB_CARD, '[data-testid="job-info"]', '[data-testid="job-info-back"]'),
      );
      // Back to the top, so that the copy takes the cards drawn there and the first fling has the
      // whole list ahead of it.
      await page.evaluate(
        (list) => document.querySelector(list).scrollTo(0, 0),
        '[data-testid="job-list"]',
      );
      await sleep(SETTLE_MS);
      const list = '[data-testid="job-list"]';
      await writeStaticCards(page, outDir, `${list} [data-testid="offer-card"]`);
      flingFigures('joblist', await flingsInTurns(quiet, page, list, origin));
      // Comes last and leaves the filter through its back button; measure handles its own
      // failures, so the fling figures already printed stand.
      await measure('filter.tap_to_content', 'one request', [own('/jobs')], () =>
        tapAndBack(
          page,
          '[data-testid="filter-button"]',
          '[data-testid="filter-screen"]',
          '[data-testid="filter-back"]',
        ),
      );
    } finally {
      await page.close();
    }
  } catch (error) {
    progress(`screens: job list fling failed: ${error.message}`);
    // Reached when signing in, waiting for the first card, copying the cards or flinging fails,
    // since measure keeps tap failures to itself. The inner finally has closed the page by then.
    figure('joblist.fling_dropped_frames.ratio', `n/a (${error.message})`);
  }
}

/**
 * Tap to content on the directory, list and detail screens (the stand-in's large data), beside a
 * static page making the same round trips; then flinging the students beside a static copy.
 */
export async function benchScreens(quiet, url, outDir) {
  const origin = new URL(url).origin;
  writeFileSync(join(outDir, REFERENCE_FILE), REFERENCE_PAGE);
  // Signing in has a try of its own: when it fails there is no page to close, and one n/a figure
  // stands for the whole set.
  let session;
  try {
    session = await signedIn(quiet, url);
  } catch (error) {
    progress(`screens: ${error.message}`);
    figure('students.tap_to_first_card.ratio', `n/a (${error.message})`);
    return;
  }
  const { page, key } = session;
  const { own, measure } = measurer(quiet, origin, key);
  try {
    const studentCard = '[data-testid="page-students"] [data-testid="student-card"]';
    // The reference sends the second request after the first has been answered, so its time holds
    // two full round trips.
    await measure(
      'students.tap_to_first_card',
      'two "/students" requests one after the other',
      [own('/students'), own('/students')],
      () => tapMenuRow(page, 'students', studentCard),
    );
    // Relies on the students page left on screen by the step before, and returns to it for the
    // copy and the flings below.
    await measure(
      'student.tap_to_content',
      'one request',
      [
        {
          url: `${origin}/student`,
          ...form({ access_key: key, lang_code: 'hu', student_id: '1' }),
        },
      ],
      () =>
        tapAndBack(
          page,
          studentCard,
          '[data-testid="student-details-name"]',
          '[data-testid="student-details-back"]',
        ),
    );
    // Not wrapped in measure: an error here or in the flings skips the remaining screens, closes
    // the page and goes on to the caller.
    await writeStaticCards(page, outDir, studentCard);
    flingFigures(
      'students',
      await flingsInTurns(quiet, page, '[data-testid="page-students"]', origin),
    );

    const companyCard = '[data-testid="page-companies"] [data-testid="company-card"]';
    await measure('companies.tap_to_content', 'one request', [own('/companies')], () =>
      tapMenuRow(page, 'companies', companyCard),
    );
    // Taps a card on the companies page that the previous measurement left open.
    await measure(
      'company.tap_to_content',
      'one request',
      [
        {
          url: `${origin}/company`,
          ...form({ access_key: key, lang_code: 'hu', company_id: '1' }),
        },
      ],
      () =>
        tapAndBack(
          page,
          companyCard,
          '[data-testid="company-details"]',
          '[data-testid="company-details-back"]',
        ),
    );
    await measure('profile.tap_to_content', 'one request', [own('/myprofile')], () =>
      tapMenuRow(page, 'profile', '[data-testid="profile-name"]'),
    );
    // Either a card or the empty notice counts as content, so a student with nothing saved still
    // gets a time. The applied jobs below work the same way.
    await measure('saved.tap_to_content', 'one request', [own('/savedjobs')], () =>
      tapMenuRow(
        page,
        'savedJobs',
        '[data-testid="saved-jobs"] [data-testid="offer-card"], [data-testid="saved-jobs-empty"]',
      ),
    );
    await measure('applied.tap_to_content', 'one request', [own('/appliedjobs')], () =>
      tapMenuRow(
        page,
        'appliedJobs',
        '[data-testid="applied-jobs"] [data-testid="offer-card"], [data-testid="applied-jobs-empty"]',
      ),
    );
  } finally {
    await page.close();
  }
}

// As the app names a conversation: the two ids in the order of their hashes.
function stringHash(text) {
  // The one-at-a-time hash of Bob Jenkins on UTF-16 code units. JavaScript's shifts give signed
  // 32-bit numbers, and each >>> 0 brings the sum back to unsigned; leaving one out would change
  // the result and with it the conversation's name.
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h + text.charCodeAt(i)) >>> 0;
    h = (h + (h << 10)) >>> 0;
    h = (h ^ (h >>> 6)) >>> 0;
  }
  h = (h + (h << 3)) >>> 0;
  h = (h ^ (h >>> 11)) >>> 0;
  h = (h + (h << 15)) >>> 0;
  // Keeps the low 30 bits, and the next line turns 0 into 1, so results run from 1 to 1073741823.
  h &= 0x3fffffff;
  return h === 0 ? 1 : h;
}

/**
 * Gives the same name whichever side asks. The hash of '1' is 7045321 and that of '2' is
 * 296362822, so both ('1', '2') and ('2', '1') give '1-2'.
 */
function conversationOf(ownId, peerId) {
  const own = stringHash(ownId);
  const peer = stringHash(peerId);
  // Equal hashes fall back to comparing the ids as numbers, where '9' comes before '10'. BigInt
  // throws on text that is not a whole number, so ids must be decimal strings.
  const ownFirst = own === peer ? BigInt(ownId) <= BigInt(peerId) : own < peer;
  return ownFirst ? `${ownId}-${peerId}` : `${peerId}-${ownId}`;
}

const PEERS = [
  { id: '1', nickname: 'Kovács Anna' },
  { id: '2', nickname: 'Mihai Popescu' },
];

const OWN_DOCUMENT_POLL_MS = 200;

// The app writes the own document after signing in; conversations written earlier would be lost.
async function ownDocumentWritten(origin, ownId) {
  // Asks every 200 ms for up to a minute. A refused request counts as not written yet, while a
  // network error ends the wait at once.
  const giveUpAt = Date.now() + STEP_TIMEOUT_MS;
  while (Date.now() < giveUpAt) {
    const reply = await fetch(`${origin}/cloudstore/get`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: `users/${ownId}` }),
    });
    const body = reply.ok ? await reply.json() : null;
    if (body?.exists) return;
    await sleep(OWN_DOCUMENT_POLL_MS);
  }
  throw new Error('the app wrote no own document to the shared store');
}

/** The bench student's conversations with two demo students, written straight into the shared store. */
async function seedConversations(origin, ownId) {
  await ownDocumentWritten(origin, ownId);
  // Five writes in one commit: the own document naming both peers, a document for each peer with
  // the last message and unread count under the own id, and one message in each conversation.
  // Merging keeps the fields the app has already written to the user documents.
  const writes = [
    {
      kind: 'set',
      path: `users/${ownId}`,
      data: { id: ownId, nickname: BENCH_STUDENT.name, chatWith: PEERS.map((p) => p.id) },
      merge: true,
    },
    ...PEERS.map((peer) => ({
      kind: 'set',
      path: `users/${peer.id}`,
      data: { ...peer, [`lastMessage-${ownId}`]: 'Szia!', [`new-${ownId}`]: 1 },
      merge: true,
    })),
    ...PEERS.map((peer) => {
      // The name appears twice in the path, as document and as collection under it; the message's
      // own key equals its timestamp field.
      const conversation = conversationOf(ownId, peer.id);
      return {
        kind: 'set',
        path: `messages/${conversation}/${conversation}/1614589509001`,
        data: {
          idFrom: peer.id,
          idTo: ownId,
          timestamp: '1614589509001',
          content: 'Szia!',
          type: 0,
        },
        merge: false,
      };
    }),
  ];
  const reply = await fetch(`${origin}/cloudstore/commit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ reads: [], writes }),
  });
  if (!reply.ok) throw new Error(`the shared store took no conversations (HTTP ${reply.status})`);
}

/** The conversation list and a chat over the stand-in's shared store, beside the same round trips. */
export async function benchMessenger(quiet, url, outDir) {
  const origin = new URL(url).origin;
  writeFileSync(join(outDir, REFERENCE_FILE), REFERENCE_PAGE);
  let session;
  try {
    session = await signedIn(quiet, url);
    // The id must be text: a number has no length, so stringHash would skip its loop and give each
    // such id the same hash.
    await seedConversations(origin, String(session.userId));
  } catch (error) {
    progress(`screens: ${error.message}`);
    figure('messenger.tap_to_first_card.ratio', `n/a (${error.message})`);
    return;
  }
  const { page, userId } = session;
  const card = '[data-testid="messenger-card"]';
  try {
    const read = (path) => ({ url: `${origin}/cloudstore/get`, ...json({ path }) });
    // Called without measure's catch, so a failure here closes the page and reaches the caller.
    const times = await runs(() => tapMenuRow(page, 'messages', card));
    tapFigures(
      'messenger.tap_to_first_card',
      times,
      await referenceTap(quiet, origin, [read(`users/${userId}`), read(`users/${PEERS[0].id}`)]),
      'the own document read, then a peer document read',
    );
    // Starts from the conversation list that the runs above left on screen.
    const chatTimes = await runs(() =>
      tapAndBack(page, card, '[data-testid="chat-message"]', '[data-testid="chat-back"]'),
    );
    // Each seeded conversation holds one message, so the query for the first peer's is as large as
    // the other's would be.
    const conversation = conversationOf(String(userId), PEERS[0].id);
    tapFigures(
      'chat.tap_to_content',
      chatTimes,
      await referenceTap(quiet, origin, [
        {
          url: `${origin}/cloudstore/query`,
          ...json({
            target: {
              type: 'query',
              collection: `messages/${conversation}/${conversation}`,
              constraints: [],
            },
          }),
        },
      ]),
      'one request',
    );
  } finally {
    await page.close();
  }
}
