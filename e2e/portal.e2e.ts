/*
 * Exercises the demo portal through the test fixture: sign-ins, armed faults, state inspection,
 * reset and large data. Tests arm the portal, open a quiet page, send form posts from inside it
 * and examine the raw status, content type and text. Posting from the page matters because the
 * portal has to tie those requests to the test that armed it. Faults and sign-ins must therefore
 * stay invisible to other browser contexts and to tests running at the same time.
 */
import { DEMO_ACCOUNTS, expect, test } from './fixtures';
import type { Page } from '@playwright/test';

// The harness page loads no app code that calls the portal, so only this test's requests reach it.
const QUIET_PAGE = '/harness.html?page=hello';

interface PageReply {
  status: number;
  type: string | null;
  text: string;
}

/** A form POST from inside the page, as the app's own requests go (same origin, with its cookies). */
function postFromPage(
  page: Page,
  path: string,
  fields: Record<string, string>,
): Promise<PageReply> {
  // The callback runs in the browser and cannot see variables of this module, so path and fields
  // are passed as an argument, and the reply is flattened to plain values because a Response
  // cannot be handed back.
  return page.evaluate(
    async ({ path, fields }) => {
      // A URLSearchParams body makes fetch send application/x-www-form-urlencoded without setting
      // a header by hand.
      const reply = await fetch(path, { method: 'POST', body: new URLSearchParams(fields) });
      return {
        status: reply.status,
        type: reply.headers.get('content-type'),
        text: await reply.text(),
      };
    },
    { path, fields },
  );
}

async function open(page: Page): Promise<void> {
  await page.goto(QUIET_PAGE);
  await expect(page.getByText('harness ready')).toBeVisible();
}

test("a demo user signed in by the fixture is known to the page's own requests", async ({
  page,
  portal,
}) => {
  const session = await portal.signIn(DEMO_ACCOUNTS.mihai);
  await open(page);
  const reply = await postFromPage(page, '/getuser', { access_key: session.accessKey });
  expect(reply.type).toBe('application/json; charset=utf-8');
  expect(JSON.parse(reply.text)).toMatchObject({
    status: 'ok',
    user: { user_id: String(DEMO_ACCOUNTS.mihai.userId), name: 'Mihai Popescu' },
  });
});

test('a fault hits its own path as often as asked, then the reply is normal again', async ({
  page,
  portal,
}) => {
  // With times set to 1 the first post uses the fault up, and the second gets the portal's own
  // answer.
  await portal.fault('/generaldata', { status: 500, body: 'not-json', times: 1 });
  await open(page);
  const failed = await postFromPage(page, '/generaldata', { lang_code: 'ro' });
  expect(failed.status).toBe(500);
  expect(() => JSON.parse(failed.text)).toThrow();
  const normal = await postFromPage(page, '/generaldata', { lang_code: 'ro' });
  expect(JSON.parse(normal.text).cities[0].name).toBe('Cluj-Napoca');
});

test('a fault can answer 401 with the normal body, or leave out the charset', async ({
  page,
  portal,
}) => {
  // No body is given here, so only the status is replaced and the usual JSON still comes back.
  await portal.fault('/generaldata', { status: 401 });
  await portal.fault('/lostpassword', { noCharset: true });
  await open(page);
  const unauthorised = await postFromPage(page, '/generaldata', { lang_code: 'hu' });
  expect([unauthorised.status, JSON.parse(unauthorised.text).status]).toEqual([401, 'ok']);
  const bare = await postFromPage(page, '/lostpassword', { email: DEMO_ACCOUNTS.anna.email });
  expect(bare.type).toBe('application/json');
});

test("a dropped connection makes the page's request fail, and a delay still answers", async ({
  page,
  portal,
}) => {
  await portal.fault('/jobs', { drop: true });
  await portal.fault('/generaldata', { delayMs: 300 });
  await open(page);
  // Both outcomes become strings, because a rejected fetch would otherwise reject the evaluate
  // call and end the test.
  const dropped = await page.evaluate(() =>
    fetch('/jobs', { method: 'POST', body: new URLSearchParams({ lang_code: 'hu' }) }).then(
      () => 'answered',
      () => 'failed',
    ),
  );
  expect(dropped).toBe('failed');
  expect((await postFromPage(page, '/generaldata', { lang_code: 'hu' })).status).toBe(200);
});

test("a page outside the test's scope sees none of its faults or sign-ins", async ({
  browser,
  baseURL,
  page,
  portal,
}) => {
  const session = await portal.signIn(DEMO_ACCOUNTS.anna);
  await open(page);
  await portal.fault('*', { status: 503 });
  // A context made directly from the browser lacks what the fixture set up for the test's own
  // page, so the portal must treat it as a stranger.
  const outsider = await browser.newContext({ baseURL });
  const other = await outsider.newPage();
  await open(other);
  // The same key that was issued inside the test's scope gets an error here, and the catch-all 503
  // does not apply.
  expect((await postFromPage(other, '/getuser', { access_key: session.accessKey })).text).toBe(
    '{"status":"error"}',
  );
  expect((await postFromPage(page, '/getuser', { access_key: session.accessKey })).status).toBe(
    503,
  );
  await outsider.close();
});

test('the state the page changes can be inspected, and a reset brings back the demo data', async ({
  page,
  portal,
}) => {
  const session = await portal.signIn(DEMO_ACCOUNTS.fresh);
  await open(page);
  await postFromPage(page, '/savejob', {
    lang_code: 'hu',
    access_key: session.accessKey,
    job_id: '4',
  });
  expect((await portal.inspect(DEMO_ACCOUNTS.fresh.email)).savedJobIds).toEqual([4]);
  await portal.reset();
  expect((await portal.inspect(DEMO_ACCOUNTS.fresh.email)).savedJobIds).toEqual([]);
});

test('large-data mode answers thousands of jobs', async ({ page, portal }) => {
  expect(await portal.largeData(3000)).toMatchObject({ jobs: 3000, companies: 3000 });
  const session = await portal.signIn(DEMO_ACCOUNTS.anna);
  await open(page);
  const reply = await postFromPage(page, '/jobs', {
    lang_code: 'ro',
    access_key: session.accessKey,
  });
  expect(JSON.parse(reply.text).jobs).toHaveLength(3000);
});

// Run side by side in parallel workers: each arms its own status on the same path and must only see its own.
for (const status of [401, 500, 502, 503]) {
  test(`parallel tests keep their faults apart (${status})`, async ({ page, portal }) => {
    // The delay keeps requests of parallel workers open longer, which makes them more likely to
    // overlap.
    await portal.fault('/generaldata', { status, delayMs: 100 });
    await open(page);
    // No times limit was given, so the fault must last through all three rounds.
    for (let round = 0; round < 3; round += 1) {
      expect((await postFromPage(page, '/generaldata', { lang_code: 'hu' })).status).toBe(status);
    }
  });
}
