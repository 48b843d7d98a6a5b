/*
 * Checks what changeLanguage leaves in the preference store and in Constants.userMainLang when it
 * succeeds, when the store refuses the write and when the language's table can't be fetched. Each
 * test starts with Hungarian in both places, and the translation fetch and load are mocked, so no
 * table is really downloaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePreferences, preferences } from '../platform/preferences';
import { Constants } from '../back_end/General/Constants';
import { AppTranslations } from '../back_end/localization/AppTranslations';
import { application } from '../back_end/localization/Application';
import { restartInterface, registerRemount } from './appRestart';
import { changeLanguage } from './languageChange';

let store: FakePreferences;

beforeEach(() => {
  store = new FakePreferences({ main_lang: 'hu' });
  preferences.set(store);
  Constants.userMainLang = 'hu';
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(AppTranslations, 'fetchTable').mockResolvedValue();
  vi.spyOn(AppTranslations, 'load').mockImplementation(
    async (locale) => new AppTranslations(locale),
  );
  application.onLocaleChanged = async () => {};
});

afterEach(() => {
  vi.restoreAllMocks();
  application.onLocaleChanged = null;
});

describe('a language change', () => {
  it('lets the restart it requested at once find the new language stored', async () => {
    let seen: string | null = null;
    // Records what is stored at the moment of the remount; 'hu' here would mean the restart had
    // overtaken the write.
    const unregister = registerRemount(() => {
      seen = store.values.get('main_lang') ?? null;
    });
    // Deliberately not awaited yet: the restart has to be requested while the change is still
    // under way.
    const change = changeLanguage('ro', () => {});
    await restartInterface();
    unregister();
    await change;
    expect(seen).toBe('ro');
    expect(Constants.userMainLang).toBe('ro');
  });

  it('keeps the language in use when the store refuses the new one, without failing', async () => {
    vi.spyOn(store, 'setString').mockRejectedValue(new Error('quota'));
    const rebuild = vi.fn();
    await expect(changeLanguage('ro', rebuild)).resolves.toBeUndefined();
    expect(Constants.userMainLang).toBe('hu');
    // The interface is rebuilt once even though the language stayed the same.
    expect(rebuild).toHaveBeenCalledTimes(1);
  });

  it('stores nothing for a language whose table cannot be had, and says so to the caller', async () => {
    vi.mocked(AppTranslations.fetchTable).mockRejectedValue(new TypeError('Failed to fetch'));
    const noTable = vi.fn();
    await changeLanguage('ro', () => {}, noTable);
    expect(noTable).toHaveBeenCalledTimes(1);
    // Store and memory are both checked, since a language kept in only one of them would leave the
    // two disagreeing.
    expect(store.values.get('main_lang')).toBe('hu');
    expect(Constants.userMainLang).toBe('hu');
  });
});
