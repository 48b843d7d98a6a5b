import { DASHBOARD, EMAIL_FIELD, JOB_CARD, LOGIN_BUTTON, PASSWORD_FIELD } from './selectors.mjs';

const STUDENT = { email: 'bench.student@vandrel.test', password: 'Vandrel2025', name: 'Bench Diák', lang: 'hu' };
const STEP_TIMEOUT_MS = 60_000;

/** Makes sure the stand-in knows the bench's student (its test controls), then signs in through the form. */
export async function signInDemoStudent(page, url) {
  const origin = new URL(url).origin;
  const reply = await fetch(`${origin}/__test/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(STUDENT),
    signal: AbortSignal.timeout(STEP_TIMEOUT_MS),
  });
  const account = reply.ok ? await reply.json() : null;
  if (account?.status !== 'ok') return { ok: false, reason: `the stand-in made no demo account (HTTP ${reply.status})` };

  try {
    await page.goto(url);
    await page.locator(EMAIL_FIELD).first().fill(STUDENT.email, { timeout: STEP_TIMEOUT_MS });
    await page.locator(PASSWORD_FIELD).fill(STUDENT.password);
    await page.locator(LOGIN_BUTTON).click();
    await page.waitForSelector(DASHBOARD, { timeout: STEP_TIMEOUT_MS });
  } catch (error) {
    return { ok: false, reason: `signing in failed: ${error.message.split('\n')[0]}` };
  }
  try {
    await page.waitForSelector(JOB_CARD, { timeout: STEP_TIMEOUT_MS });
  } catch {
    return { ok: false, reason: 'the dashboard showed no job card' };
  }
  return { ok: true };
}
