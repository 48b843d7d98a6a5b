// A Chromium of the bench's own, driven over its debugging pipe without ever enabling the Runtime or
// Log domains: nobody receives the page's console lines, as on a phone with no debugger attached.
// Pages report their own figures through Runtime.evaluate, which needs neither domain.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PHONE } from './browser.mjs';
import { chromiumPath, ownLaunchFlags } from './chromium.mjs';

const CALL_TIMEOUT_MS = 120_000;
const POLL_MS = 50;
const TAP_HOLD_MS = 50;
// The pipe's file descriptors: Chromium reads commands on the first, writes replies on the second.
const STDIO = ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'];

class Connection {
  constructor(child) {
    this.child = child;
    this.nextId = 1;
    this.pending = new Map();
    this.listeners = new Set();
    let buffer = '';
    child.stdio[4].on('data', (chunk) => {
      buffer += chunk.toString('utf8');
      let end;
      while ((end = buffer.indexOf('\0')) !== -1) {
        this.receive(JSON.parse(buffer.slice(0, end)));
        buffer = buffer.slice(end + 1);
      }
    });
  }

  receive(message) {
    if (message.id === undefined) {
      for (const listener of this.listeners) listener(message);
      return;
    }
    const call = this.pending.get(message.id);
    if (!call) return;
    this.pending.delete(message.id);
    clearTimeout(call.timer);
    if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
    else call.resolve(message.result);
  }

  send(method, params = {}, sessionId) {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`${method}: no answer in ${CALL_TIMEOUT_MS} ms`));
      }, CALL_TIMEOUT_MS);
      this.pending.set(id, { method, resolve, reject, timer });
      this.child.stdio[3].write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  on(listener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** One phone-sized tab; `send` has the CDP session's signature, so touch helpers take it as is. */
class QuietPage {
  constructor(connection, sessionId, targetId, browserContextId) {
    this.connection = connection;
    this.sessionId = sessionId;
    this.targetId = targetId;
    this.browserContextId = browserContextId;
  }

  send(method, params) {
    return this.connection.send(method, params, this.sessionId);
  }

  /** Calls `listener(params)` for each `method` event of this tab; gives the unsubscribe. */
  on(method, listener) {
    return this.connection.on((message) => {
      if (message.sessionId === this.sessionId && message.method === method)
        listener(message.params);
    });
  }

  async goto(url) {
    await this.send('Page.navigate', { url });
  }

  /** Runs `fn(arg)` in the page and gives its (awaited) value. */
  async evaluate(fn, arg) {
    const { result, exceptionDetails } = await this.send('Runtime.evaluate', {
      expression: `(${fn})(${JSON.stringify(arg ?? null)})`,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails)
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  }

  /** Waits in the page until `selector` matches an element with a box; throws after `timeoutMs`. */
  // Any match counts: the app keeps lower routes mounted but hidden, and those come first.
  async waitFor(selector, timeoutMs = CALL_TIMEOUT_MS / 2) {
    const found = await this.evaluate(
      ({ selector, timeoutMs, pollMs }) =>
        new Promise((done) => {
          const giveUpAt = performance.now() + timeoutMs;
          const check = () => {
            const shown = [...document.querySelectorAll(selector)].some(
              (element) => element.getBoundingClientRect().height > 0,
            );
            if (shown) done(true);
            else if (performance.now() > giveUpAt) done(false);
            else setTimeout(check, pollMs);
          };
          check();
        }),
      { selector, timeoutMs, pollMs: POLL_MS },
    );
    if (!found) throw new Error(`${selector} did not show in ${timeoutMs} ms`);
  }

  /** Waits until nothing matches `selector`. */
  async waitGone(selector, timeoutMs = CALL_TIMEOUT_MS / 2) {
    const gone = await this.evaluate(
      ({ selector, timeoutMs, pollMs }) =>
        new Promise((done) => {
          const giveUpAt = performance.now() + timeoutMs;
          const check = () => {
            if (!document.querySelector(selector)) done(true);
            else if (performance.now() > giveUpAt) done(false);
            else setTimeout(check, pollMs);
          };
          check();
        }),
      { selector, timeoutMs, pollMs: POLL_MS },
    );
    if (!gone) throw new Error(`${selector} stayed for ${timeoutMs} ms`);
  }

  /** The centre of the first shown element matching `selector`, scrolled into view. */
  // A finger reaches only what is drawn, never the same button on a hidden route below.
  async centreOf(selector) {
    const point = await this.evaluate((selector) => {
      const element = [...document.querySelectorAll(selector)].find(
        (candidate) => candidate.getClientRects().length > 0,
      );
      if (!element) return null;
      element.scrollIntoView({ block: 'nearest' });
      const box = element.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    }, selector);
    if (!point) throw new Error(`nothing shown matches ${selector}`);
    return point;
  }

  /** A finger's tap on the element's centre, as raw touch events. */
  async tap(selector) {
    const { x, y } = await this.centreOf(selector);
    await this.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await new Promise((done) => setTimeout(done, TAP_HOLD_MS));
    await this.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Focuses the field and types `text` into it as one insertion, as a keyboard's autofill does. */
  async fill(selector, text) {
    await this.evaluate((selector) => {
      const field = document.querySelector(selector);
      field.focus();
      field.select?.();
    }, selector);
    await this.send('Input.insertText', { text });
  }

  box(selector) {
    return this.evaluate((selector) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      return box ? { x: box.left, y: box.top, width: box.width, height: box.height } : null;
    }, selector);
  }

  async close() {
    await this.connection.send('Target.closeTarget', { targetId: this.targetId });
    await this.connection.send('Target.disposeBrowserContext', {
      browserContextId: this.browserContextId,
    });
  }
}

/** Launches the bench's own Chromium; `newPage()` gives a Pixel 7 tab, `trace()` a browser trace. */
export async function launchQuietBrowser() {
  const profile = mkdtempSync(join(tmpdir(), 'vandrel-bench-quiet-'));
  const child = spawn(
    chromiumPath(),
    [...ownLaunchFlags(), '--remote-debugging-pipe', `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: STDIO },
  );
  const connection = new Connection(child);
  await connection.send('Browser.getVersion');

  return {
    async newPage() {
      const { browserContextId } = await connection.send('Target.createBrowserContext');
      const { targetId } = await connection.send('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const { sessionId } = await connection.send('Target.attachToTarget', {
        targetId,
        flatten: true,
      });
      const page = new QuietPage(connection, sessionId, targetId, browserContextId);
      const { viewport, screen, deviceScaleFactor, userAgent } = PHONE;
      await page.send('Emulation.setDeviceMetricsOverride', {
        width: viewport.width,
        height: viewport.height,
        deviceScaleFactor,
        mobile: true,
        screenWidth: screen.width,
        screenHeight: screen.height,
      });
      await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
      await page.send('Emulation.setUserAgentOverride', { userAgent });
      return page;
    },

    /** Runs `during()` inside a browser-wide trace of `categories`; gives the trace as JSON text. */
    async trace(categories, during) {
      const events = [];
      const stop = connection.on((message) => {
        if (message.method === 'Tracing.dataCollected') events.push(...message.params.value);
      });
      const complete = new Promise((done) => {
        const off = connection.on((message) => {
          if (message.method === 'Tracing.tracingComplete') {
            off();
            done();
          }
        });
      });
      await connection.send('Tracing.start', {
        transferMode: 'ReportEvents',
        traceConfig: { includedCategories: categories },
      });
      try {
        await during();
      } finally {
        await connection.send('Tracing.end');
        await complete;
        stop();
      }
      return JSON.stringify({ traceEvents: events });
    },

    async close() {
      try {
        await connection.send('Browser.close');
      } catch {
        child.kill();
      }
      await new Promise((done) => (child.exitCode !== null ? done() : child.once('exit', done)));
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
