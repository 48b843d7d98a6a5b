/*
 * Checks RouteHost through real renders: which route is visible, how the page's scroll position
 * follows the top route, and when the dialog layer joins the tree. The tests push and pop on the
 * app's shared `routes` stack, and RouteHost pushes `initial` only while that stack is empty, so
 * routes one test leaves behind are still there for the next. Ionic is replaced by a stub, so
 * dialogs draw without the real modal.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteHost, useRoute } from './RouteHost';
import { routes } from './routeStack';

// A toolkit at hand whose modal shows its content while open.
vi.mock('../ionic/loadIonic', () => ({
  loadIonic: async () => {},
  ionicIfLoaded: () => ({
    IonModal: ({ isOpen, children }: { isOpen: boolean; children: ReactNode }) =>
      isOpen ? <div role="dialog">{children}</div> : null,
  }),
}));

describe('RouteHost', () => {
  afterEach(cleanup);

  function Counter({ label }: { label: string }) {
    const route = useRoute();
    return (
      <button type="button" onClick={() => route.pop(`${label} done`)}>
        {label}
      </button>
    );
  }

  it('shows only the top route and keeps the lower ones mounted', async () => {
    // RouteHost pushes its initial route onto the app's (still empty) stack.
    render(<RouteHost initial={<Counter label="first" />} />);
    expect(screen.getByRole('button', { name: 'first' })).toBeVisible();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = routes.push(<Counter label="second" />);
    });
    expect(screen.getByRole('button', { name: 'second' })).toBeVisible();
    // A query by role skips hidden elements, so the covered route is looked up by its text;
    // finding it shows that it stayed mounted.
    expect(screen.getByText('first')).not.toBeVisible();
    act(() => screen.getByRole('button', { name: 'second' }).click());
    expect(await result).toBe('second done');
    expect(screen.getByRole('button', { name: 'first' })).toBeVisible();
  });

  it('opens a new route at the top of the page and gives a route back its own scroll on return', () => {
    let scrollY = 0;
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(((_x: number, y: number) => {
      scrollY = y;
    }) as typeof window.scrollTo);
    const scrollYRead = vi.spyOn(window, 'scrollY', 'get').mockImplementation(() => scrollY);
    try {
      render(<RouteHost initial={<p>list</p>} />);
      // The student scrolls the first route down, then opens a second one.
      scrollY = 300;
      act(() => void window.dispatchEvent(new Event('scroll')));
      act(() => void routes.push(<p>detail</p>));
      expect(scrollY).toBe(0);
      act(() => routes.pop());
      expect(scrollTo).toHaveBeenLastCalledWith(0, 300);
      expect(scrollY).toBe(300);
    } finally {
      scrollTo.mockRestore();
      scrollYRead.mockRestore();
    }
  });

  it("draws a dialog once the dialogs' code has run, without importing that code itself", async () => {
    render(<RouteHost initial={<p>page</p>} />);
    const { showDialog } = await import('./dialogs');
    act(() => void showDialog(() => 'question'));
    // The dialog enters the store only after `loadIonic()` has resolved, a promise turn later,
    // hence the waiting `findByRole`.
    expect(await screen.findByRole('dialog')).toHaveTextContent('question');
  });
});
