/*
 * Runs openFetched against a real route stack to check how the page's code and the request are
 * combined. The open helper supplies a request that answers 'x' unless a test passes its own, and
 * takes an on-top guard for the dashboard that beforeEach pushed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInRig } from '../../testing/dashboardRig';
import { RouteStack } from '../navigation/routeStack';
import { guardOnTop } from './navigationGuard';
import { openFetched } from './openFetched';

const texts = { text: (key: string) => `<${key}>` };
let rig: ReturnType<typeof signedInRig>;
let stack: RouteStack;

beforeEach(() => {
  rig = signedInRig();
  stack = new RouteStack();
  void stack.push('dashboard', 'dashboard');
});

const open = (page: () => Promise<(item: string) => string>, fetch = () => Promise.resolve('x')) =>
  openFetched(
    { fetch, page, route: 'detail', missingKey: 'error' },
    texts,
    guardOnTop(stack.top()!.id, stack),
  );

describe('a detail page whose code is fetched on its first opening', () => {
  it('asks for the code beside the request, not after its answer', async () => {
    const page = vi.fn(() => Promise.resolve((item: string) => `page of ${item}`));
    let codeAskedFirst = false;
    await open(page, () => {
      // Read inside the request: a count of 1 here means the code was asked for before the request
      // began.
      codeAskedFirst = page.mock.calls.length === 1;
      return Promise.resolve('41');
    });
    expect(codeAskedFirst).toBe(true);
    expect(stack.top()).toMatchObject({ key: 'detail', node: 'page of 41' });
  });

  it('shows "error" and opens nothing when the code cannot be fetched', async () => {
    // The request itself succeeds, so the toast comes from the missing page code alone.
    await open(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(rig.ui.toasts()).toEqual([['error', '<error>']]);
    expect(stack.entries().map((entry) => entry.key)).toEqual(['dashboard']);
  });
});
