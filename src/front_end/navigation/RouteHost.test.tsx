import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RouteHost, useRoute } from './RouteHost';
import { routes } from './routeStack';

describe('RouteHost', () => {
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
});
