/*
 * Checks the hand-over from the selector's plain first button to its working dropdown. One test
 * releases the held-back paint signal and compares the two buttons; the other taps first and
 * expects the menu to open by itself.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../back_end/General/Constants';

let markPainted: () => void;
vi.mock('../../firstPaint', () => ({
  // Stays pending until a test calls markPainted, so the selector's own effect cannot fetch the
  // working code early.
  afterFirstScreenPaint: () => new Promise<void>((resolve) => (markPainted = resolve)),
}));

/** A fresh selector module each time, so that no working code has been fetched yet. */
async function freshSelector() {
  // The selector keeps its fetched component in a module variable, which would otherwise carry
  // over into the next test.
  vi.resetModules();
  return (await import('./MyLanguageSelector')).MyLanguageSelector;
}

beforeEach(() => {
  Constants.userMainLang = 'ro';
});
afterEach(cleanup);

const button = () => screen.getByRole('button');

describe('the language selector before its working code has arrived', () => {
  it('shows the button the working one shows, and keeps the focus on it when that lands', async () => {
    const MyLanguageSelector = await freshSelector();
    render(<MyLanguageSelector />);
    const first = button();
    const firstShow = first.outerHTML;
    first.focus();
    await act(async () => {
      markPainted();
      await import('./MyLanguageSelectorFull');
    });
    // Identical markup proves nothing until the element itself has been replaced.
    await vi.waitFor(() => expect(button()).not.toBe(first));
    expect(button().outerHTML).toBe(firstShow);
    expect(document.activeElement).toBe(button());
  });

  it('opens the menu for a tap made before the code had arrived, once it lands', async () => {
    const MyLanguageSelector = await freshSelector();
    render(<MyLanguageSelector />);
    // The paint signal is never released here, so the tap alone starts the fetch.
    await userEvent.click(button());
    const entries = await screen.findAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['HU', 'RO']);
  });
});
