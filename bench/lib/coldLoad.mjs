import { throttleCpu, throttleNetwork } from './throttle.mjs';
import { sleep } from './sleep.mjs';

const PROBE_KEY = { key: 'q', code: 'KeyQ', text: 'q', windowsVirtualKeyCode: 81 };
const FIELD_TIMEOUT_MS = 30_000;
const LCP_QUIET_MS = 3_000;
const LCP_TIMEOUT_MS = 30_000;
const FIELD_POLL_MS = 10;
const LCP_POLL_MS = 250;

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
  document.addEventListener(
    'input',
    (event) => state.inputs.push({ at: performance.now(), value: event.target?.value }),
    true,
  );
}

/**
 * A fresh context's tab in the quiet browser (nobody enables Runtime, Log or Debugger, so the page
 * starts as it would with no debugger attached), cache off, throttled, recording paint and input.
 */
async function openThrottled(quiet) {
  const page = await quiet.newPage();
  try {
    // Focus as in a shown window: the probe key goes to the focused field.
    await page.send('Emulation.setFocusEmulationEnabled', { enabled: true });
    await page.send('Page.enable');
    await page.send('Page.addScriptToEvaluateOnNewDocument', {
      source: `(${recordPaintAndInput})()`,
    });
    await throttleNetwork(page);
    await page.send('Network.setCacheDisabled', { cacheDisabled: true });
    await throttleCpu(page);
  } catch (error) {
    await page.close();
    throw error;
  }
  return page;
}

// A page's script may be mid-navigation: its old document's context is gone, which counts as not yet.
function evaluateOr(page, fallback, fn, arg) {
  return page.evaluate(fn, arg).catch(() => fallback);
}

function loadFired(page, timeoutMs) {
  let stop = () => {};
  let timer;
  const fired = new Promise((done, fail) => {
    stop = page.on('Page.loadEventFired', done);
    timer = setTimeout(() => fail(new Error(`no load event in ${timeoutMs} ms`)), timeoutMs);
  });
  return fired.finally(() => {
    stop();
    clearTimeout(timer);
  });
}

/** One cold load without any input (input would end LCP): the final LCP candidate, in ms. */
export async function coldLcp(quiet, url) {
  const page = await openThrottled(quiet);
  try {
    const loaded = loadFired(page, LCP_TIMEOUT_MS);
    await page.goto(url);
    await loaded;
    const deadline = Date.now() + LCP_TIMEOUT_MS;
    // Settled once no new candidate has come for a while (fonts and images can still paint after load).
    while (Date.now() < deadline) {
      const { lcpAt, now } = await page.evaluate(() => ({
        lcpAt: window.__benchState.lcpAt,
        now: performance.now(),
      }));
      if (lcpAt > 0 && now - lcpAt >= LCP_QUIET_MS) break;
      await sleep(LCP_POLL_MS);
    }
    return await page.evaluate(() => window.__benchState.lcp);
  } finally {
    await page.close();
  }
}

async function pressProbeKey(page) {
  await page.send('Input.dispatchKeyEvent', {
    type: 'keyDown',
    ...PROBE_KEY,
    unmodifiedText: PROBE_KEY.text,
  });
  await page.send('Input.dispatchKeyEvent', {
    type: 'keyUp',
    key: PROBE_KEY.key,
    code: PROBE_KEY.code,
    windowsVirtualKeyCode: PROBE_KEY.windowsVirtualKeyCode,
  });
}

/**
 * One cold load: the time (ms since navigation start) at which a character typed into the field
 * landed in its value. Keys are sent as soon as the field exists and is enabled, again until one lands.
 * NaN when no such field showed up.
 */
export async function coldFieldReady(quiet, url, selector) {
  const page = await openThrottled(quiet);
  try {
    await page.goto(url);
    const deadline = Date.now() + FIELD_TIMEOUT_MS;
    while (Date.now() < deadline) {
      const focused = await evaluateOr(
        page,
        false,
        (sel) => {
          const field = document.querySelector(sel);
          if (!field || field.disabled || field.readOnly) return false;
          field.focus();
          return document.activeElement === field;
        },
        selector,
      );
      if (focused) {
        await pressProbeKey(page);
        const landed = await evaluateOr(
          page,
          null,
          ({ sel, ch }) => {
            const field = document.querySelector(sel);
            if (!field?.value.includes(ch)) return null;
            const typed = window.__benchState.inputs.filter((i) => i.value?.includes(ch));
            return typed.length > 0 ? typed[typed.length - 1].at : performance.now();
          },
          { sel: selector, ch: PROBE_KEY.text },
        );
        if (landed !== null) return landed;
      } else {
        await sleep(FIELD_POLL_MS);
      }
    }
    return Number.NaN;
  } finally {
    await page.close();
  }
}
