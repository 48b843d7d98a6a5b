/*
 * Checks the route stack without rendering: which routes remain after each operation, and what the
 * promise returned by each push resolves with. Every test makes its own stack, so ids and handlers
 * are not shared. Promises of routes that stay on the stack are marked void, because they settle
 * only on removal and awaiting them would hang the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { RouteStack } from './routeStack';

const keys = (stack: RouteStack) => stack.entries().map((e) => e.key);

describe('RouteStack', () => {
  it('push resolves with the result the route is popped with', async () => {
    const stack = new RouteStack();
    void stack.push('dashboard', 'dashboard');
    const detail = stack.push<boolean>('editor', 'editor');
    expect(keys(stack)).toEqual(['dashboard', 'editor']);
    expect(stack.pop(true)).toBe(true);
    expect(await detail).toBe(true);
    expect(keys(stack)).toEqual(['dashboard']);
  });

  it('never pops the only route', () => {
    const stack = new RouteStack();
    void stack.push('dashboard', 'dashboard');
    expect(stack.canPop()).toBe(false);
    // With a single route, pop returns false and settles nothing, which is the signal the back key
    // wiring uses to leave the app.
    expect(stack.pop()).toBe(false);
    expect(keys(stack)).toEqual(['dashboard']);
  });

  it('replace swaps the top route and resolves the replaced one with undefined', async () => {
    const stack = new RouteStack();
    void stack.push('dashboard', 'dashboard');
    const filter = stack.push('filter', 'filter');
    void stack.replace('dashboard', 'dashboard-2');
    expect(keys(stack)).toEqual(['dashboard', 'dashboard-2']);
    expect(await filter).toBeUndefined();
  });

  it('clearAndPush leaves nothing to go back to and resolves every cleared route', async () => {
    const stack = new RouteStack();
    // Both promises are kept so that the test can show that neither caller is left waiting once
    // its route is cleared.
    const cleared = [stack.push('start', 'start'), stack.push('login', 'login')];
    void stack.clearAndPush('dashboard', 'dashboard');
    expect(keys(stack)).toEqual(['dashboard']);
    expect(stack.canPop()).toBe(false);
    expect(await Promise.all(cleared)).toEqual([undefined, undefined]);
  });

  it('a route can close itself even when another route lies over it', async () => {
    const stack = new RouteStack();
    void stack.push('dashboard', 'dashboard');
    const dialogRoute = stack.push('apply', 'apply');
    void stack.push('success', 'success');
    // Index 1 counts from the bottom, so this is the covered apply route, with success above it at
    // index 2.
    const applyId = stack.entries()[1]!.id;
    expect(stack.remove(applyId, 'sent')).toBe(true);
    expect(keys(stack)).toEqual(['dashboard', 'success']);
    expect(await dialogRoute).toBe('sent');
  });

  it('tells subscribers of every change with a fresh entries array', () => {
    const stack = new RouteStack();
    const listener = vi.fn();
    stack.subscribe(listener);
    const before = stack.entries();
    void stack.push('a');
    expect(listener).toHaveBeenCalledTimes(1);
    // A new array reference is what lets useSyncExternalStore notice the change; an array altered
    // in place would look the same to it.
    expect(stack.entries()).not.toBe(before);
  });

  it('offers the back key to the top route only, until its handler is removed', () => {
    const stack = new RouteStack();
    void stack.push('dashboard', 'dashboard');
    const dashboardBack = vi.fn(() => true);
    const remove = stack.setBackHandler(stack.top()!.id, dashboardBack);
    expect(stack.handleBack()).toBe(true);
    void stack.push('detail', 'detail');
    // Detail has no handler, and the stack does not fall through to the covered dashboard's one,
    // so the key is declined.
    expect(stack.handleBack()).toBe(false);
    stack.pop();
    remove();
    expect(stack.handleBack()).toBe(false);
    // Only the first press reached the handler: during the second the dashboard was covered, and
    // by the third its handler had been removed.
    expect(dashboardBack).toHaveBeenCalledTimes(1);
  });
});
