import { throttleCpu, throttleNetwork } from './throttle.mjs';
import { sleep } from './sleep.mjs';

const PROBE_CHARACTER = 'q';
const FIELD_TIMEOUT_MS = 30_000;
const LCP_QUIET_MS = 3_000;
const LCP_TIMEOUT_MS = 30_000;

// Runs in the page before its own scripts: keeps the newest LCP candidate and the time of every
// input event, on the page's clock (milliseconds since navigation start).
function recordPaintAndInput() {
  const state = { lcp: Number.NaN, lcpAt: 0, inputs: [] };
  Object.defineProperty(window, '__benchState', { value: state });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.lcp = entry.startTime;
      state.lcpAt = performance.now();
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  document.addEventListener('input', (event) => state.inputs.push({ at: performance.now(), value: event.target?.value }), true);
}

async function openThrottled(browser, contextOptions) {
  const context = await browser.newContext(contextOptions);
  await context.addInitScript(recordPaintAndInput);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await throttleNetwork(cdp);
  await throttleCpu(cdp);
  return { context, page };
}

/** One cold load without any input (input would end LCP): the final LCP candidate, in ms. */
export async function coldLcp(browser, contextOptions, url) {
  const { context, page } = await openThrottled(browser, contextOptions);
  try {
    await page.goto(url, { waitUntil: 'load', timeout: LCP_TIMEOUT_MS });
    const deadline = Date.now() + LCP_TIMEOUT_MS;
    // Settled once no new candidate has come for a while (fonts and images can still paint after load).
    while (Date.now() < deadline) {
      const { lcpAt, now } = await page.evaluate(() => ({ lcpAt: window.__benchState.lcpAt, now: performance.now() }));
      if (lcpAt > 0 && now - lcpAt >= LCP_QUIET_MS) break;
      await sleep(250);
    }
    return await page.evaluate(() => window.__benchState.lcp);
  } finally {
    await context.close();
  }
}

/**
 * One cold load: the time (ms since navigation start) at which a character typed into the field
 * landed in its value. Keys are sent as soon as the field exists and is enabled, again until one lands.
 * NaN when no such field showed up.
 */
export async function coldFieldReady(browser, contextOptions, url, selector) {
  const { context, page } = await openThrottled(browser, contextOptions);
  try {
    await page.goto(url, { waitUntil: 'commit', timeout: FIELD_TIMEOUT_MS });
    const deadline = Date.now() + FIELD_TIMEOUT_MS;
    while (Date.now() < deadline) {
      const focused = await page
        .evaluate((sel) => {
          const field = document.querySelector(sel);
          if (!field || field.disabled || field.readOnly) return false;
          field.focus();
          return document.activeElement === field;
        }, selector)
        .catch(() => false);
      if (focused) {
        await page.keyboard.press(PROBE_CHARACTER);
        const landed = await page.evaluate(
          ({ sel, ch }) => {
            const field = document.querySelector(sel);
            if (!field?.value.includes(ch)) return null;
            const typed = window.__benchState.inputs.filter((i) => i.value?.includes(ch));
            return typed.length > 0 ? typed[typed.length - 1].at : performance.now();
          },
          { sel: selector, ch: PROBE_CHARACTER },
        );
        if (landed !== null) return landed;
      } else {
        await sleep(10);
      }
    }
    return Number.NaN;
  } finally {
    await context.close();
  }
}
