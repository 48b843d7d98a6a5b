/*
 * Drives WebAppLifecycle through both ways a back press reaches it, the document event and the
 * window's popstate, and checks handler calls, history entries and the exit count. The tests share
 * one window and its history, so each subscription has to be undone before the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAppLifecycle } from './appLifecycle';
import { WEB_BACK_EVENT } from './appLifecycleEarly';

describe('WebAppLifecycle', () => {
  it('feeds the back key from the document event until unsubscribed', () => {
    const lifecycle = new WebAppLifecycle();
    const handler = vi.fn();
    const stop = lifecycle.onBackButton(handler);
    document.dispatchEvent(new Event(WEB_BACK_EVENT));
    stop();
    document.dispatchEvent(new Event(WEB_BACK_EVENT));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('only counts leaving the app', async () => {
    const lifecycle = new WebAppLifecycle();
    await lifecycle.exitApp();
    await lifecycle.exitApp();
    expect(lifecycle.exitCount).toBe(2);
  });

  describe("the browser's back key", () => {
    /** The browser's back, once the page has answered it. */
    const browserBack = () =>
      new Promise<void>((resolve) => {
        // Added after the lifecycle's own popstate listener, and the timer lets that one finish
        // before the test goes on.
        window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
        history.back();
      });
    let stops: Array<() => void> = [];
    afterEach(() => {
      for (const stop of stops) stop();
      stops = [];
    });

    it('is caught on one entry kept above the app, again after every press', async () => {
      const lifecycle = new WebAppLifecycle();
      const handler = vi.fn();
      stops.push(lifecycle.onBackButton(handler));
      expect(history.state).toEqual({ vandrelBackCatcher: true });
      const entries = history.length;
      // A second listener adds none, nor does the page started again on the catcher.
      stops.push(lifecycle.onBackButton(() => {}));
      // The trailing call unsubscribes at once, so this second instance answers none of the
      // presses below.
      new WebAppLifecycle().onBackButton(() => {})();
      expect(history.length).toBe(entries);
      await browserBack();
      await browserBack();
      expect(handler).toHaveBeenCalledTimes(2);
      // Each back pops the catcher and the push that follows replaces the forward entry, so the
      // length holds.
      expect(history.length).toBe(entries);
      expect(history.state).toEqual({ vandrelBackCatcher: true });
    });

    it('leaving the app after it goes back past the app; after the event it is only counted', async () => {
      const lifecycle = new WebAppLifecycle();
      // exitApp runs synchronously here, so its leaving mark is set before the popstate handler
      // checks it.
      stops.push(lifecycle.onBackButton(() => void lifecycle.exitApp()));
      const back = vi.spyOn(history, 'back');
      document.dispatchEvent(new Event(WEB_BACK_EVENT));
      expect(back).not.toHaveBeenCalled();
      await browserBack();
      // One call is browserBack's own, the other the lifecycle's step past the app.
      expect(back).toHaveBeenCalledTimes(2);
      expect(lifecycle.exitCount).toBe(2);
    });
  });
});
