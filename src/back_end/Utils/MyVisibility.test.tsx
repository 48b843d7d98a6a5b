/*
 * Renders a button with a fallback text through MyVisibility under each of the four flags, and
 * checks what stays in the document, what is visible and what role queries can reach.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MyVisibility, VisibilityFlag } from './MyVisibility';

// Without the unmount, the previous case's button would still be in the document for the next
// case's queries.
afterEach(cleanup);

function show(flag: VisibilityFlag) {
  return render(
    <MyVisibility flag={flag} replacement={<span>helyettes</span>}>
      <button>Bejelentkezés</button>
    </MyVisibility>,
  );
}

describe('MyVisibility', () => {
  it('shows the child when visible', () => {
    show(VisibilityFlag.visible);
    expect(screen.getByRole('button', { name: 'Bejelentkezés' })).toBeVisible();
    expect(screen.queryByText('helyettes')).toBeNull();
  });

  it('shows the replacement instead of the child when gone', () => {
    show(VisibilityFlag.gone);
    expect(screen.queryByText('Bejelentkezés')).toBeNull();
    expect(screen.getByText('helyettes')).toBeInTheDocument();
  });

  it('keeps an invisible child in place, transparent and untouchable', () => {
    show(VisibilityFlag.invisible);
    // Found by its text because role queries skip an aria-hidden subtree, as the end of this case
    // confirms; the parent is the div that carries the style.
    const wrapper = screen.getByText('Bejelentkezés').parentElement!;
    expect(wrapper).toHaveStyle({ opacity: '0', pointerEvents: 'none' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps an off-stage child mounted but takes no room', () => {
    show(VisibilityFlag.offscreen);
    expect(screen.getByText('Bejelentkezés')).toBeInTheDocument();
    expect(screen.getByText('Bejelentkezés')).not.toBeVisible();
  });
});
