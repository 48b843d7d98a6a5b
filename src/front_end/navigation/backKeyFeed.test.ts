/*
 * Presses a fake platform back key and watches who answers: an overlay, the top route's own
 * handler, the route pop, or the app's exit. Each test wires its own stack, dispatcher and
 * lifecycle through `connectBackKey`, so no registration reaches another test.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../../platform/appLifecycle';
import { BACK_PRIORITY, BackKeyDispatcher } from './backKey';
import { connectBackKey } from './backKeyFeed';
import { RouteStack } from './routeStack';

describe('connectBackKey', () => {
  function setUp() {
    const stack = new RouteStack();
    const dispatcher = new BackKeyDispatcher();
    const lifecycle = new FakeAppLifecycle();
    const disconnect = connectBackKey(stack, dispatcher, lifecycle);
    return { stack, dispatcher, lifecycle, disconnect };
  }

  it('closes an overlay before the route handler, and that before the pop', async () => {
    const { stack, dispatcher, lifecycle } = setUp();
    void stack.push('dashboard', 'dashboard');
    const detail = stack.push('detail', 'detail');
    let dialogOpen = true;
    // The handler can call `closeDialog` because it runs only at a press, after `register` has
    // returned. Having removed itself, it leaves the second press to the pop.
    const closeDialog = dispatcher.register(BACK_PRIORITY.overlay, () => {
      closeDialog();
      dialogOpen = false;
      return true;
    });
    lifecycle.pressBack();
    expect(dialogOpen).toBe(false);
    expect(stack.size).toBe(2);
    lifecycle.pressBack();
    expect(stack.size).toBe(1);
    expect(await detail).toBeUndefined();
  });

  it('lets the top route keep itself, and leaves the app from the only route', () => {
    const { stack, lifecycle } = setUp();
    void stack.push('dashboard', 'dashboard');
    let pagesBack = 1;
    // The first press sees 1 > 0 and keeps the route; the second sees 0 > 0, so the pop is tried,
    // fails on the only route and exits the app.
    stack.setBackHandler(stack.top()!.id, () => pagesBack-- > 0);
    lifecycle.pressBack();
    expect(lifecycle.exitCount).toBe(0);
    lifecycle.pressBack();
    expect(lifecycle.exitCount).toBe(1);
    expect(stack.size).toBe(1);
  });

  it('stops answering once disconnected', () => {
    const { stack, lifecycle, disconnect } = setUp();
    void stack.push('dashboard');
    disconnect();
    lifecycle.pressBack();
    expect(lifecycle.exitCount).toBe(0);
  });
});
