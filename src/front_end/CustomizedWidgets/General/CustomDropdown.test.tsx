/*
 * Drives the dropdown as a user would, through a small host that keeps the value, and checks what
 * the closed button shows and what onChanged receives. Each test starts closed, opens the menu by
 * a click and waits for it, since the menu arrives asynchronously. The ways of closing without a
 * choice, the disabled states and the sharing of the back key with a dialog below are covered as
 * well.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BACK_PRIORITY, backKey } from '../../navigation/backKey';
import { configureToolkit } from '../../ionic/toolkitTexts';
import { CustomDropdownButton, CustomDropdownMenuItem } from './CustomDropdown';

// Fetched ahead: on a busy machine the menu code's first import can outlast the wait for the menu.
beforeAll(() => import('./dropdown/DropdownMenu'));

// The toolkit's language outlives a test, so it is put back to Hungarian after the case that
// switches it to Romanian.
afterEach(() => {
  cleanup();
  configureToolkit('hu');
});

const ITEMS = [
  <CustomDropdownMenuItem key="hu" value={0}>
    <span>HU</span>
  </CustomDropdownMenuItem>,
  <CustomDropdownMenuItem key="ro" value={1}>
    <span>RO</span>
  </CustomDropdownMenuItem>,
];
const HINT = <span>Nyelv</span>;

/** The host as the language selector is: it stores the choice and passes it back as the value. */
function Host({ onChanged }: { onChanged: (v: number) => void }) {
  // Null matches neither entry, whose values are 0 and 1, so the host starts on the hint.
  const [value, setValue] = useState<number | null>(null);
  return (
    <CustomDropdownButton
      items={ITEMS}
      value={value}
      hint={HINT}
      iconSize={0}
      onChanged={(v) => {
        onChanged(v);
        setValue(v);
      }}
    />
  );
}

/**
 * Looked up afresh at each call and only while collapsed: with the menu open this query finds no
 * button and throws.
 */
const button = () => screen.getByRole('button', { expanded: false });
/**
 * The button keeps its entries in the DOM and hides those not chosen by visibility, so text alone
 * would not tell which one is seen. The result is a list, so two visible entries at once would
 * fail the comparison too.
 */
const shownLabel = () =>
  [...button().querySelectorAll<HTMLElement>('.dropdown-button__entry')]
    .filter((e) => e.style.visibility === 'visible')
    .map((e) => e.textContent);

describe('CustomDropdownButton', () => {
  it('shows the hint until a choice, then the chosen entry', async () => {
    const onChanged = vi.fn();
    render(<Host onChanged={onChanged} />);
    expect(shownLabel()).toEqual(['Nyelv']);
    await userEvent.click(button());
    await userEvent.click(await screen.findByRole('menuitem', { name: 'RO' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
    expect(shownLabel()).toEqual(['RO']);
  });

  it.each([
    ['hu', 'Előugró menü'],
    ['ro', 'Meniu pop-up'],
  ] as const)("names the menu with the toolkit's own %s label", async (locale, label) => {
    configureToolkit(locale);
    render(<Host onChanged={() => {}} />);
    await userEvent.click(button());
    expect(await screen.findByRole('menu', { name: label })).toBeInTheDocument();
  });

  it('lists the entries in their order in the menu', async () => {
    render(<Host onChanged={() => {}} />);
    await userEvent.click(button());
    expect((await screen.findAllByRole('menuitem')).map((e) => e.textContent)).toEqual([
      'HU',
      'RO',
    ]);
  });

  it('calls back again when the entry already chosen is chosen', async () => {
    const onChanged = vi.fn();
    render(<Host onChanged={onChanged} />);
    // The first round moves the value from null to 0; the second picks 0 while it is already the
    // value and must still report it, hence two calls with 0.
    for (let i = 0; i < 2; i++) {
      await userEvent.click(screen.getByRole('button', { expanded: false }));
      await userEvent.click(await screen.findByRole('menuitem', { name: 'HU' }));
    }
    expect(onChanged.mock.calls).toEqual([[0], [0]]);
  });

  it.each([
    ['the back key', () => act(() => void backKey.dispatch())],
    [
      'a tap outside the menu',
      () => fireEvent.pointerDown(document.querySelector('.dropdown-barrier')!),
    ],
    [
      'a change of the window size',
      () => act(() => void window.dispatchEvent(new Event('resize'))),
    ],
  ])('closes the menu without a choice on %s', async (_how, close) => {
    const onChanged = vi.fn();
    render(<Host onChanged={onChanged} />);
    await userEvent.click(button());
    expect(await screen.findByRole('menu')).toBeInTheDocument();
    await close();
    // Real time passes here so that a closing menu can leave the DOM, and so that a late callback
    // would still be caught by the checks below.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(shownLabel()).toEqual(['Nyelv']);
  });

  it('passes a second back press, made before the closing menu re-renders, to the dialog below', async () => {
    // Returning true marks the press as handled.
    const dialogBack = vi.fn(() => true);
    // Registered before the menu opens, as a dialog under it would be, so the menu has to take the
    // first press and this handler only the second.
    const offDialog = backKey.register(BACK_PRIORITY.overlay, dialogBack);
    try {
      render(<Host onChanged={() => {}} />);
      await userEvent.click(button());
      await screen.findByRole('menu');
      // Both presses in one turn: the first closes the menu, whose re-render has not happened yet.
      act(() => {
        backKey.dispatch();
        backKey.dispatch();
      });
      expect(dialogBack).toHaveBeenCalledOnce();
    } finally {
      // The back key registry is shared by the tests, so the handler is removed even when an
      // assertion throws.
      offDialog();
    }
  });

  it('calls nothing when the button goes while its menu is open', async () => {
    const onChanged = vi.fn();
    const { unmount } = render(<Host onChanged={onChanged} />);
    await userEvent.click(button());
    await screen.findByRole('menu');
    // Unmounting removes the host together with the open menu; neither a leftover menu nor a call
    // to the host may follow.
    unmount();
    expect(document.querySelector('.dropdown-menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['no entries', [], () => {}],
    ['no callback', ITEMS, null],
  ])(
    'is disabled with %s: the hint shows in a 48-high entry and taps do nothing',
    async (_case, items, onChanged) => {
      // The value is 1 in both cases. Without a callback the RO entry does match it, yet the hint
      // is expected, so being disabled outranks a matching value.
      render(
        <CustomDropdownButton
          items={items}
          value={1}
          hint={HINT}
          onChanged={onChanged}
          iconSize={0}
        />,
      );
      const disabled = screen.getByRole('button');
      expect(disabled).toBeDisabled();
      expect(disabled.querySelector('.dropdown-button__hint .dropdown-item')).toHaveStyle({
        height: '48px',
      });
      await userEvent.click(disabled);
      expect(screen.queryByRole('menu')).toBeNull();
    },
  );

  it('shows the hint for a value no entry has', () => {
    // The entries hold 0 and 1, so 7 matches neither and the button falls back to the hint instead
    // of failing.
    render(<CustomDropdownButton items={ITEMS} value={7} hint={HINT} onChanged={() => {}} />);
    expect(shownLabel()).toEqual(['Nyelv']);
  });

  it('draws no arrow at size 0 and the amber arrow otherwise', () => {
    const { rerender } = render(
      <CustomDropdownButton
        items={ITEMS}
        value={0}
        hint={HINT}
        onChanged={() => {}}
        iconSize={0}
      />,
    );
    expect(document.querySelector('.dropdown-button__icon')).toBeNull();
    // Only iconSize changes between the two renders, so the arrow's appearance can come from
    // nothing else.
    rerender(
      <CustomDropdownButton
        items={ITEMS}
        value={0}
        hint={HINT}
        onChanged={() => {}}
        iconSize={24}
      />,
    );
    expect(document.querySelector('.dropdown-button__icon path')).toHaveAttribute(
      'fill',
      '#fcbd34',
    );
  });
});
