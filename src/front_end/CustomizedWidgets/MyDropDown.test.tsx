/*
 * Checks what the editors' dropdown adds to the shared button: the underline, the disabled states,
 * a menu that survives a resize, and the icon's look. Each test renders the same year picker
 * through one helper with a few props replaced, then looks at the DOM as a user would find it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MyDropdownButton,
  MyDropdownButtonHideUnderline,
  MyDropdownMenuItem,
  type MyDropdownButtonProps,
} from './MyDropDown';

// Unmounts the last picker, since getByRole fails as soon as it finds two buttons.
afterEach(cleanup);

const YEARS = [2021, 2022, 2023].map((year) => (
  <MyDropdownMenuItem key={year} value={year}>
    {String(year)}
  </MyDropdownMenuItem>
));
const ARROW = <span data-testid="arrow">▼</span>;

/** The year picker as an editor draws it; each test changes only what it is about. */
function yearButton(props: Partial<MyDropdownButtonProps<number>> = {}) {
  // The given props are spread last, so even an explicit undefined or null replaces the default;
  // the disabled cases rely on this.
  return (
    <MyDropdownButton
      items={YEARS}
      value={2022}
      hint="Kezdés"
      onChanged={() => {}}
      icon={ARROW}
      {...props}
    />
  );
}

describe('MyDropdownButton', () => {
  it('draws the underline unless a MyDropdownButtonHideUnderline encloses it', () => {
    // With no provider around it the context is false, which leaves the underline on.
    const { rerender } = render(yearButton());
    expect(document.querySelector('.dropdown-button__underline')).not.toBeNull();
    rerender(<MyDropdownButtonHideUnderline>{yearButton()}</MyDropdownButtonHideUnderline>);
    expect(document.querySelector('.dropdown-button__underline')).toBeNull();
  });

  // A missing list is treated as an empty one, and either that or a missing callback is enough to
  // disable the button.
  it.each([
    ['no entries', null, () => {}],
    ['an empty list', [], () => {}],
    ['no callback', YEARS, undefined],
  ])('is disabled with %s', (_case, items, onChanged) => {
    render(yearButton({ items, value: null, hint: 'Város', onChanged }));
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('hands the chosen year to the editor, and keeps the menu open when the window changes', async () => {
    const onChanged = vi.fn();
    render(yearButton({ value: null, onChanged }));
    await userEvent.click(screen.getByRole('button'));
    // The menu's code arrives on the first tap.
    await screen.findByRole('menu');
    // Fired between opening and choosing: if the resize closed the menu, the click below would
    // find no entry.
    window.dispatchEvent(new Event('resize'));
    await userEvent.click(screen.getByRole('menuitem', { name: '2023' }));
    // The callback gets the entry's number, not its label '2023', and gets it once.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(2023);
  });

  it('stretches its entry area and colours the icon theme grey', () => {
    render(yearButton({ value: 2021 }));
    expect(screen.getByRole('button')).toHaveClass('dropdown-button--expanded');
    // No iconSize is passed, so 24px is the default, and the grey is the enabled colour: the
    // picker has entries and a callback.
    expect(screen.getByTestId('arrow').parentElement).toHaveStyle({
      color: '#616161',
      width: '24px',
    });
  });
});
