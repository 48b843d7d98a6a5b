/*
 * Checks which navigations a guard lets through when something changes between taking it and using
 * it. Each table case builds a one-page stack, takes a guard, makes the change, then navigates
 * through the guard and compares the returned value and the top key with the expected outcome. The
 * tests after the table cover two guards taken from the same route, and the replace and
 * clear-and-push paths. The stack and the dashboard's id are shared variables, so dashboard() must
 * run before a guard is taken.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { newSessionGeneration } from '../../back_end/Logics/StartLogic/session';
import { RouteStack } from '../navigation/routeStack';
import { guardOnTop, guardSession, guardWhileAlive, type NavigationGuard } from './navigationGuard';

const keys = (stack: RouteStack) => stack.entries().map((e) => e.key);

let stack: RouteStack;
let dashboardId: string;

function dashboard() {
  stack = new RouteStack();
  void stack.push('dashboard', 'dashboard');
  dashboardId = stack.top()!.id;
}

afterEach(() => {
  stack = new RouteStack();
});

type Case = [string, () => void, () => NavigationGuard, boolean];

describe('navigation guard', () => {
  // These are functions so that the guard is built only after dashboard() has run. Built here, it
  // would hold an undefined id and fall back to the app's own stack.
  const onTop = () => guardOnTop(dashboardId, stack);
  const alive = () => guardWhileAlive(dashboardId, stack);
  const session = () => guardSession(stack);

  it.each<Case>([
    ['on top, nothing changed', () => {}, onTop, true],
    ['on top, a logout meanwhile', () => newSessionGeneration(), onTop, false],
    ['on top, another page pushed over it', () => void stack.push('other', 'other'), onTop, false],
    ['on top, the route replaced', () => void stack.replace('login', 'login'), onTop, false],
    ['alive, another page pushed over it', () => void stack.push('other', 'other'), alive, true],
    ['alive, the history cleared', () => void stack.clearAndPush('login', 'login'), alive, false],
    ['alive, a logout meanwhile', () => newSessionGeneration(), alive, false],
    ['session, the route replaced', () => void stack.replace('login', 'login'), session, true],
    ['session, a logout meanwhile', () => newSessionGeneration(), session, false],
  ])('%s: goes ahead = %s', (_name, meanwhile, take, goesAhead) => {
    dashboard();
    const guard = take();
    meanwhile();
    const pushed = guard.push('detail', 'detail');
    expect(pushed !== undefined).toBe(goesAhead);
    expect(keys(stack).at(-1) === 'detail').toBe(goesAhead);
    // For an on-top guard the detail page now lies over the dashboard, but it was pushed with the
    // dashboard as openedFrom, so the guard is still valid.
    expect(guard.run(() => 'opened')).toBe(goesAhead ? 'opened' : undefined);
  });

  it('a second tap on the same page pushes its own page over the first one', () => {
    dashboard();
    const first = guardOnTop(dashboardId, stack);
    const second = guardOnTop(dashboardId, stack);
    first.push('filter', 'filter');
    second.push('filter', 'filter');
    expect(keys(stack)).toEqual(['dashboard', 'filter', 'filter']);
  });

  it('a page opened over the route by other means stops it, even after the own pages', () => {
    dashboard();
    const first = guardOnTop(dashboardId, stack);
    const late = guardOnTop(dashboardId, stack);
    first.push('detail', 'detail');
    // This goes straight to the stack without an openedFrom, so the new top page doesn't count as
    // the dashboard's own and the late guard is refused.
    void stack.replace('dashboard', 'dashboard-2');
    expect(late.push('detail', 'detail')).toBeUndefined();
    expect(keys(stack)).toEqual(['dashboard', 'dashboard-2']);
  });

  it('replace and clear-and-push go through the same checks', () => {
    dashboard();
    const stale = guardSession(stack);
    newSessionGeneration();
    expect(stale.replace('login', 'login')).toBeUndefined();
    expect(stale.clearAndPush('login', 'login')).toBeUndefined();
    const fresh = guardSession(stack);
    void fresh.clearAndPush('login', 'login');
    expect(keys(stack)).toEqual(['login']);
  });
});
