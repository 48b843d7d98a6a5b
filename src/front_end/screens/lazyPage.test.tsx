/*
 * Drives lazyPage through a failed fetch, a page that throws while drawing, and a second instance
 * of a page already fetched. Each test passes its own loader and reads the result from the screen.
 * An empty awaited act stands between rendering and checking, so that the loader's promise and the
 * render it causes have settled.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

function Page({ name }: { name: string }) {
  return <p>{`page of ${name}`}</p>;
}

beforeEach(() => {
  // Silences the console, yet the spy still records calls, so the failure line can be checked
  // below.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // React reports the error the boundary caught.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a lazily loaded page', () => {
  it('shows "error" with "tryAgain" when its code does not arrive, and fetches it anew on the press', async () => {
    // The loader rejects once and then delivers the page, so a second call is needed for the page
    // to appear.
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Page);
    const Lazy = lazyPage(load, <span role="progressbar" />);
    render(<Lazy name="Anna" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent('error not found');
    expect(console.log).toHaveBeenCalledWith('A page failed to load: TypeError');

    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'tryAgain not found' })),
    );
    expect(screen.getByText('page of Anna')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page that throws while drawing is caught too, not left blank', async () => {
    const Broken = () => {
      throw new SyntaxError('Unexpected token');
    };
    // The fetch succeeds here and the error arises in rendering; the same boundary has to catch
    // both.
    const Lazy = lazyPage(async () => Broken, null);
    render(<Lazy />);
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent('error not found');
  });

  it('fetches its code once for every instance', async () => {
    const load = vi.fn(async () => Page);
    const Lazy = lazyPage(load, null);
    render(<Lazy name="Anna" />);
    await act(async () => {});
    // No waiting after this render: the fetched component is shared by the instances, so the page
    // draws at once and the loader's count stays at one.
    render(<Lazy name="Ioana" />);
    expect(screen.getByText('page of Ioana')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });
});
