/*
 * Follows a language choice through its whole chain: load the table, tell the application root,
 * call the host, then store the code. AppTranslations.load and the root's listener are replaced by
 * recorders that write to one shared event list, so the order across them can be compared. Other
 * tests cover what the closed selector shows, a repeated choice, and a table that cannot be read.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences, preferences } from '../../../platform/preferences';
import { Constants } from '../../../back_end/General/Constants';
import { AppTranslations } from '../../../back_end/localization/AppTranslations';
import { application } from '../../../back_end/localization/Application';
import { assetReader } from '../../../back_end/localization/translationAssets';
import { MyLanguageSelector } from './MyLanguageSelector';

let store: FakePreferences;
let events: string[];

beforeEach(() => {
  // An empty JSON object is enough for a read to succeed; the failure test swaps in a reader that
  // throws.
  assetReader.set(async () => '{}');
  store = new FakePreferences({ main_lang: 'hu' });
  preferences.set(store);
  // This is global state that a choice changes, so it is set again for each test, in step with the
  // stored main_lang.
  Constants.userMainLang = 'hu';
  events = [];
  vi.spyOn(AppTranslations, 'load').mockImplementation(async (locale) => {
    events.push(`load ${locale}`);
    return new AppTranslations(locale);
  });
  application.onLocaleChanged = async (locale) => {
    events.push(`root ${locale}`);
  };
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The listener belongs to the shared application object, and restoreAllMocks does not reset a
  // plain assignment.
  application.onLocaleChanged = null;
});

const closed = () => screen.getByRole('button', { expanded: false });
/**
 * The other entries stay in the button's DOM, so the one in view is found by the visibility in its
 * inline style.
 */
const shown = () =>
  closed().querySelector<HTMLElement>('.dropdown-button__entry[style*="visible"]')!;

/**
 * Needs a closed selector and leaves the change running: work that follows the click may still be
 * pending when this returns.
 */
async function choose(label: 'HU' | 'RO') {
  await userEvent.click(closed());
  await userEvent.click(await screen.findByRole('menuitem', { name: label }));
}

describe('MyLanguageSelector', () => {
  it.each([
    ['hu', 'HU', '/assets/lang/hungary.png'],
    ['ro', 'RO', '/assets/lang/romania.png'],
  ])('closed, with the language %s, shows %s and its flag', (language, label, flag) => {
    Constants.userMainLang = language;
    render(<MyLanguageSelector />);
    expect(shown()).toHaveTextContent(label);
    expect(shown().querySelector('img')).toHaveAttribute('src', flag);
  });

  it('offers exactly HU and RO, in that order, each with its flag, and draws no arrow', async () => {
    render(<MyLanguageSelector />);
    await userEvent.click(closed());
    const entries = await screen.findAllByRole('menuitem');
    expect(
      entries.map((e) => [e.textContent, e.querySelector('img')?.getAttribute('src')]),
    ).toEqual([
      ['HU', '/assets/lang/hungary.png'],
      ['RO', '/assets/lang/romania.png'],
    ]);
    expect(document.querySelector('.dropdown-button__icon')).toBeNull();
  });

  it('reloads, tells the root, hands over to the host, then stores the code', async () => {
    // Records the language at the moment of the call; "hu" after choosing RO proves that the host
    // runs before the new code is stored.
    const callback = vi.fn(() => events.push(`host sees ${Constants.userMainLang}`));
    render(<MyLanguageSelector callback={callback} />);
    await choose('RO');
    expect(events).toEqual(['load ro', 'root ro', 'host sees hu']);
    // Lets the pending storing step and its re-render finish before the stored values are read.
    await act(async () => {});
    expect(store.values.get('main_lang')).toBe('ro');
    expect(Constants.userMainLang).toBe('ro');
    expect(shown()).toHaveTextContent('RO');
  });

  it('runs the whole change again for the language in use, callback included', async () => {
    const callback = vi.fn();
    render(<MyLanguageSelector callback={callback} />);
    await choose('HU');
    // By now HU is both shown and stored, so this second choice would be the one to go missing if
    // equal values were skipped.
    await choose('HU');
    expect(callback).toHaveBeenCalledTimes(2);
    expect(events.filter((e) => e.startsWith('load'))).toEqual(['load hu', 'load hu']);
    expect(store.values.get('main_lang')).toBe('hu');
  });

  it('changes the language without a callback and then shows the chosen entry', async () => {
    render(<MyLanguageSelector />);
    await choose('RO');
    await act(async () => {});
    expect(store.values.get('main_lang')).toBe('ro');
    expect(shown()).toHaveTextContent('RO');
  });

  it('keeps the callback it was created with', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<MyLanguageSelector callback={first} />);
    // The new callback arrives before any choice is made, yet the counts must be 1 for the first
    // and 0 for the second.
    rerender(<MyLanguageSelector callback={second} />);
    await choose('RO');
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });

  it('shows the language that stands again, and stores nothing, when the chosen table cannot be had', async () => {
    // AppTranslations.load is still mocked and would succeed, so the failure comes from this
    // reader alone.
    assetReader.set(async (path) => {
      throw new TypeError(`Failed to fetch ${path}`);
    });
    render(<MyLanguageSelector callback={() => {}} />);
    await choose('RO');
    // Polled, because the failed read is handled in a later turn than the click.
    await vi.waitFor(() => expect(shown()).toHaveTextContent('HU'));
    expect(store.values.get('main_lang')).toBe('hu');
    expect(Constants.userMainLang).toBe('hu');
  });
});
