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
    expect(screen.getByText('first')).not.toBeVisible();
    act(() => screen.getByRole('button', { name: 'second' }).click());
    expect(await result).toBe('second done');
    expect(screen.getByRole('button', { name: 'first' })).toBeVisible();
  });

  it("draws a dialog once the dialogs' code has run, without importing that code itself", async () => {
    render(<RouteHost initial={<p>page</p>} />);
    const { showDialog } = await import('./dialogs');
    act(() => void showDialog(() => 'question'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('question');
  });
});
