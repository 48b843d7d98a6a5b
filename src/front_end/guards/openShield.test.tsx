/*
 * Follows one slow detail request from the tap to its end and checks the shield, the back key, the
 * toasts and the stack on the way. slowOpen starts openFetched on a stack of its own and hands
 * back the controls that answer or fail the request. The pending opens and the back key's handlers
 * are shared by the whole module, so the tests also check that an ended open leaves nothing behind
 * in them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInRig } from '../../testing/dashboardRig';
import { backKey } from '../navigation/backKey';
import { RouteStack } from '../navigation/routeStack';
import { guardOnTop } from './navigationGuard';
import { openFetched } from './openFetched';
import { OpenShield } from './OpenShield';
import { dropOpens, pendingOpens } from './openShield';

const texts = { text: (key: string) => `<${key}>` };
let rig: ReturnType<typeof signedInRig>;

beforeEach(() => {
  rig = signedInRig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(cleanup);

/** An open whose request answers (or fails) only when the test says so. */
function slowOpen() {
  const stack = new RouteStack();
  void stack.push('dashboard', 'dashboard');
  const routeId = stack.top()!.id;
  // Set only once fetch runs, which is after openFetched has awaited the connection check. A test
  // must therefore settle before it calls answer or fail.
  let answer!: (item: string | null) => void;
  let fail!: (error: Error) => void;
  const done = openFetched(
    {
      fetch: () =>
        new Promise<string | null>((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
      page: () => Promise.resolve((item: string) => item),
      route: 'detail',
      missingKey: 'error',
    },
    texts,
    guardOnTop(routeId, stack),
  );
  const keys = () => stack.entries().map((entry) => entry.key);
  return {
    routeId,
    done,
    keys,
    answer: (item: string | null) => answer(item),
    fail: (e: Error) => fail(e),
  };
}

/**
 * An empty async act lets the promise steps already queued run and React render their result.
 */
const settle = () => act(async () => {});

describe('the shield over a page while its detail page is fetched', () => {
  it('covers only the asking route with a busy sign until the answer opens the page', async () => {
    const open = slowOpen();
    render(
      <>
        <OpenShield routeId={open.routeId} />
        <OpenShield routeId="another" />
      </>,
    );
    await settle();
    expect(screen.getAllByTestId('open-shield')).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeVisible();
    open.answer('the job');
    await act(() => open.done);
    expect(screen.queryByTestId('open-shield')).toBeNull();
    expect(open.keys()).toEqual(['dashboard', 'detail']);
    // False shows that ending the open also removed its back-key handler; a handler left behind
    // would swallow the next press.
    expect(backKey.dispatch()).toBe(false);
  });

  it.each<[string, (routeId: string) => void]>([
    ['the back key', () => expect(backKey.dispatch()).toBe(true)],
    ['a tap on the menu', (routeId) => dropOpens(routeId)],
  ])(
    '%s takes it down; the late answer opens nothing, a late failure says nothing',
    async (_how, dropIt) => {
      const opened = slowOpen();
      const failed = slowOpen();
      await settle();
      // Each back-key press drops one open and ignores the route id, so two opens take two
      // presses. The menu case drops by route id instead.
      act(() => {
        dropIt(opened.routeId);
        dropIt(failed.routeId);
      });
      expect(pendingOpens.get()).toEqual([]);
      opened.answer('the job');
      failed.fail(new TypeError('Failed to fetch'));
      await act(() => Promise.all([opened.done, failed.done]));
      expect(opened.keys()).toEqual(['dashboard']);
      expect(failed.keys()).toEqual(['dashboard']);
      expect(rig.ui.toasts()).toEqual([]);
      // The key is the dashboard's own again.
      expect(backKey.dispatch()).toBe(false);
    },
  );

  it('a tap on another route’s menu leaves this open alone', async () => {
    const open = slowOpen();
    await settle();
    dropOpens('another');
    // An empty answer to an open that is still wanted shows the missingKey toast, while a dropped
    // one would stay silent. The toast therefore proves that the other route's drop didn't reach
    // it.
    open.answer(null);
    await act(() => open.done);
    expect(rig.ui.toasts()).toEqual([['error', '<error>']]);
  });
});
