/*
 * Checks that back presses made before the back key's code has arrived are kept and then answered,
 * and what becomes of them when the fetch fails or the connection is dropped. Presses are real DOM
 * events, the arrival of the code is a promise the tests control, and the stack's size tells how
 * many presses went back: it starts at 3, and each answered press takes one route off until one is
 * left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAppLifecycle } from '../../platform/appLifecycle';
import { WEB_BACK_EVENT } from '../../platform/appLifecycleEarly';
import { BackKeyDispatcher } from './backKey';
import { connectBackKey } from './backKeyFeed';
import { connectBackKeyLater } from './lateBackKey';
import { RouteStack } from './routeStack';

const pressStandIn = () => document.dispatchEvent(new Event(WEB_BACK_EVENT));
const pressBrowserBack = () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
/** Lets the promise chains between the wait, the fetch and the connection run. */
const settle = async () => {
  // Five microtask turns, no timers: a longer promise chain before the connection would need more
  // turns here.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

describe('connectBackKeyLater', () => {
  let disconnects: Array<() => void> = [];
  afterEach(() => {
    // The presses go through the shared `document` and `window`, so a connection left open could
    // also answer the next test's press.
    for (const disconnect of disconnects) disconnect();
    disconnects = [];
    vi.restoreAllMocks();
  });

  /** A stack of three routes and a back key whose code lands when `land` is called. */
  function setUp(failures = 0) {
    const stack = new RouteStack();
    for (const key of ['start', 'dashboard', 'detail']) void stack.push(key, key);
    const lifecycle = new WebAppLifecycle();
    const feed = {
      connectBackKey: () => connectBackKey(stack, new BackKeyDispatcher(), lifecycle),
    };
    let land!: () => void;
    let left = failures;
    // With `failures` at 1 the first call sees 1 > 0 and rejects; the second sees 0 > 0 and stays
    // pending until `land`.
    const load = vi.fn(() =>
      left-- > 0
        ? Promise.reject(new Error('offline'))
        : new Promise<typeof feed>((resolve) => (land = () => resolve(feed))),
    );
    disconnects.push(connectBackKeyLater(load, () => Promise.resolve()));
    const landNow = async () => {
      // `land` is assigned only when `load` is called, so the wait before the fetch has to run out
      // first.
      await settle();
      land();
      await settle();
    };
    return { stack, load, land: landNow };
  }

  it.each([
    ['the stand-in event', pressStandIn],
    ["the browser's own back", pressBrowserBack],
  ])('answers %s pressed before the code has landed, each press once', async (_, press) => {
    const { stack, land } = setUp();
    press();
    press();
    expect(stack.size).toBe(3);
    await land();
    expect(stack.size).toBe(1);
    pressStandIn();
    expect(stack.size).toBe(1);
  });

  it('tries a failed fetch again at the next press and answers that press', async () => {
    const { stack, load, land } = setUp(1);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    pressStandIn();
    expect(load).toHaveBeenCalledTimes(2);
    await land();
    expect(stack.size).toBe(2);
  });

  it('drops a press held while a fetch failed: a later press, once answered, goes back once', async () => {
    const stack = new RouteStack();
    for (const key of ['start', 'dashboard', 'detail']) void stack.push(key, key);
    const lifecycle = new WebAppLifecycle();
    const feed = {
      connectBackKey: () => connectBackKey(stack, new BackKeyDispatcher(), lifecycle),
    };
    let fail!: () => void;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof feed>>()
      .mockImplementationOnce(
        () => new Promise((_, reject) => (fail = () => reject(new Error('offline')))),
      )
      .mockImplementation(() => Promise.resolve(feed));
    disconnects.push(connectBackKeyLater(load, () => Promise.resolve()));
    await settle();
    pressStandIn();
    fail();
    await settle();
    pressStandIn();
    await settle();
    // Had the held press been kept, both would be answered and the size would be 1.
    expect(stack.size).toBe(2);
  });

  it('drops what it held once disconnected before the code lands', async () => {
    const { stack, land } = setUp();
    pressStandIn();
    // Taken off the list as well, so `afterEach` does not disconnect it a second time.
    disconnects.pop()!();
    await land();
    pressStandIn();
    expect(stack.size).toBe(3);
  });
});
