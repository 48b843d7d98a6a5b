import { DASHBOARD, EMAIL_FIELD, JOB_CARD, LOGIN_BUTTON, PASSWORD_FIELD } from './selectors.mjs';

/**
 * Posted whole to create the account, then typed into the form, so both use the same credentials.
 */
export const BENCH_STUDENT = { email: 'bench.student@vandrel.test', password: 'Vandrel2025', name: 'Bench Diák', lang: 'hu' };
const STEP_TIMEOUT_MS = 60_000;

/** Makes sure the stand-in knows the bench's student, through its test controls. */
export async function makeDemoAccount(url) {
  const origin = new URL(url).origin;
  // A network error or the timeout rejects, while an answer that refuses becomes ok: false.
  const reply = await fetch(`${origin}/__test/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(BENCH_STUDENT),
    signal: AbortSignal.timeout(STEP_TIMEOUT_MS),
  });
  const account = reply.ok ? await reply.json() : null;
  // The body's status decides as well, so the reason can name HTTP 200.
  if (account?.status !== 'ok') return { ok: false, reason: `the stand-in made no demo account (HTTP ${reply.status})` };
  return { ok: true, accessKey: account.access_key, userId: account.user_id };
}

/** Makes sure the stand-in knows the bench's student (its test controls), then signs in through the form. */
export async function signInDemoStudent(page, url) {
  const account = await makeDemoAccount(url);
  if (!account.ok) return account;
  try {
    await page.goto(url);
    await page.locator(EMAIL_FIELD).first().fill(BENCH_STUDENT.email, { timeout: STEP_TIMEOUT_MS });
    await page.locator(PASSWORD_FIELD).fill(BENCH_STUDENT.password);
    await page.locator(LOGIN_BUTTON).click();
    await page.waitForSelector(DASHBOARD, { timeout: STEP_TIMEOUT_MS });
  } catch (error) {
    return { ok: false, reason: `signing in failed: ${error.message.split('\n')[0]}` };
  }
  try {
    // Separate from the form's try, so a dashboard without jobs gets its own reason.
    await page.waitForSelector(JOB_CARD, { timeout: STEP_TIMEOUT_MS });
  } catch {
    return { ok: false, reason: 'the dashboard showed no job card' };
  }
  return { ok: true };
}

/** The same in a quiet page (`quietBrowser.mjs`): typed into the form, the button tapped. */
export async function signInQuietly(page, url) {
  // signedIn has already asked for the account by now, so this request must be repeatable.
  const account = await makeDemoAccount(url);
  if (!account.ok) return account;
  try {
    await page.goto(url);
    await page.waitFor(EMAIL_FIELD, STEP_TIMEOUT_MS);
    await page.fill(EMAIL_FIELD, BENCH_STUDENT.email);
    await page.fill(PASSWORD_FIELD, BENCH_STUDENT.password);
    await page.tap(LOGIN_BUTTON);
    await page.waitFor(DASHBOARD, STEP_TIMEOUT_MS);
    await page.waitFor(JOB_CARD, STEP_TIMEOUT_MS);
  } catch (error) {
    return { ok: false, reason: `signing in failed: ${error.message.split('\n')[0]}` };
  }
  return { ok: true };
}
