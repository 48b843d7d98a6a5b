/*
 * Starts the headless Chromium and answers whether a page ever shows an element. Each check gets
 * its own context, closed on success and failure alike, so cookies and storage do not carry over
 * to the next check.
 */
import { chromium, devices } from '@playwright/test';
import { chromiumPath, QUIET_FLAGS } from './chromium.mjs';

export const PHONE = devices['Pixel 7'];

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: QUIET_FLAGS });
}

/** Whether `selector` shows up on a plain, unthrottled load of `url` within `timeoutMs`. */
export async function pageHas(browser, url, selector, timeoutMs = 15_000) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(url);
    // Being in the document is enough here; the element need not be visible.
    await page.waitForSelector(selector, { state: 'attached', timeout: timeoutMs });
    return true;
  } catch {
    return false;
  } finally {
    await context.close();
  }
}
