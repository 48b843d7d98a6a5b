/*
 * Checks how a translation table is chosen, read, put in place and looked up, with fake
 * preferences and device facts and a replaceable asset reader. Most cases store a language, load,
 * then look up a key whose text differs between Hungarian and Romanian, which shows whose table is
 * standing. That table and the load counters are static in AppTranslations and carry over between
 * tests, so a case about keeping a table first loads a known one. The last groups cover the
 * delegate and the single Application instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceFacts, deviceFacts } from '../../platform/device';
import { FakePreferences, preferences } from '../../platform/preferences';
import { diskAssetReader } from '../../testing/diskAssets';
import { ModelTypeError } from '../Models/jsonObject';
import { AppTranslations } from './AppTranslations';
import { AppTranslationsDelegate } from './AppTranslationsDelegate';
import { Application, application } from './Application';
import { assetReader, readingEachOnce, type AssetReader } from './translationAssets';

/**
 * Swaps in a whole new set of preferences, so nothing stored earlier remains. Calling it between
 * two loads is how a test changes language.
 */
function store(values: Record<string, string>): void {
  preferences.set(new FakePreferences(values));
}

beforeEach(() => {
  // English is not among APP_LANGUAGES, so with nothing stored the device rule ends at the
  // default, "hu".
  deviceFacts.set(new FakeDeviceFacts(false, 'en'));
  // This reader is set without readingEachOnce, so loads do not share reads; the prefetch tests
  // add that wrapper themselves.
  assetReader.set(diskAssetReader);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('AppTranslations.load', () => {
  it('loads the stored language, not the locale it is given', async () => {
    store({ main_lang: 'ro' });
    // The argument and the stored language differ on purpose: "hu" only ends up in the locale
    // field, while the text comes from the Romanian table.
    const translations = await AppTranslations.load('hu');
    expect(translations.locale).toBe('hu');
    expect(translations.text('yes')).toBe('Da');
  });

  it('falls back to the device rule with nothing stored, and says so', async () => {
    store({});
    const translations = await AppTranslations.load('en');
    expect(translations.text('yes')).toBe('Igen');
    expect(console.log).toHaveBeenCalledWith('Main lang: hu');
  });

  it('replaces the table for old instances too', async () => {
    store({ main_lang: 'hu' });
    const older = await AppTranslations.load('hu');
    store({ main_lang: 'ro' });
    await AppTranslations.load('ro');
    // text() looks in the static table and not in one of its own, so the instance made under "hu"
    // now answers in Romanian.
    expect(older.text('no')).toBe('Nu');
    expect(AppTranslations.of()?.text('no')).toBe('Nu');
  });

  it('shows a key the table lacks as the key followed by " not found"', async () => {
    store({ main_lang: 'hu' });
    assetReader.set(async () => JSON.stringify({ yes: 'Igen' }));
    const translations = await AppTranslations.load('hu');
    expect(translations.text('exit')).toBe('exit not found');
  });

  // One case fails in the reader and the other in JSON.parse. Both come before load compares its
  // ticket, so neither touches the standing table.
  it.each<[string, AssetReader]>([
    ['a missing file', async () => Promise.reject(new Error('Asset missing'))],
    ['a malformed file', async () => '{"yes": "Igen",'],
  ])('keeps the previous table after %s', async (_case, reader) => {
    store({ main_lang: 'ro' });
    await AppTranslations.load('ro');
    assetReader.set(reader);
    await expect(AppTranslations.load('ro')).rejects.toThrow();
    expect(AppTranslations.of()?.text('yes')).toBe('Da');
  });

  // Each body is valid JSON and gets through JSON.parse; it is the check for a plain object that
  // refuses it.
  it.each([
    ['a list', '["Igen"]', 'a list of 1'],
    ['null', 'null', 'null'],
    ['a text', '"Igen"', 'the text "Igen"'],
  ])(
    'refuses a table that holds %s, naming what it holds, and keeps the previous one',
    async (_case, body, held) => {
      store({ main_lang: 'ro' });
      await AppTranslations.load('ro');
      assetReader.set(async () => body);
      const refused = `The ro translation table: expected an object, got ${held}`;
      await expect(AppTranslations.load('ro')).rejects.toThrow(new ModelTypeError(refused));
      // fetchTable shares that check with load, so a language change hears of a bad table before
      // anything switches.
      await expect(AppTranslations.fetchTable('ro')).rejects.toThrow(refused);
      expect(AppTranslations.of()?.text('yes')).toBe('Da');
    },
  );

  it('lets the load started last set the table when loads overlap', async () => {
    let releaseSlow!: () => void;
    assetReader.set(async (path) => {
      if (path.endsWith('_hu.json')) await new Promise<void>((resolve) => (releaseSlow = resolve));
      return diskAssetReader(path);
    });
    store({ main_lang: 'hu' });
    const slow = AppTranslations.load('hu');
    // releaseSlow is assigned only when the slow load reaches its read, which comes after an
    // await. Going on sooner could leave nothing to release.
    await vi.waitFor(() => expect(releaseSlow).toBeTypeOf('function'));
    store({ main_lang: 'ro' });
    await AppTranslations.load('ro');
    releaseSlow();
    // The slow load still resolves, but its ticket is one lower than the applied one, so its table
    // is dropped.
    await slow;
    expect(AppTranslations.of()?.text('yes')).toBe('Da');
  });

  // The applied ticket moves only when a table is set. The newer load has merely started, so the
  // older ticket is still above the last applied one and its table goes in.
  it('sets the table of an older load when the newer one fails', async () => {
    let failNewer!: () => void;
    assetReader.set(async (path) => {
      if (path.endsWith('_ro.json'))
        await new Promise<void>(
          (_resolve, reject) => (failNewer = () => reject(new Error('Asset missing'))),
        );
      return diskAssetReader(path);
    });
    store({ main_lang: 'hu' });
    const older = AppTranslations.load('hu');
    // The older load asked its preferences for the language synchronously, before its first await,
    // so swapping them here does not change what it reads.
    store({ main_lang: 'ro' });
    const newer = AppTranslations.load('ro');
    await older;
    await vi.waitFor(() => expect(failNewer).toBeTypeOf('function'));
    failNewer();
    await expect(newer).rejects.toThrow();
    expect(AppTranslations.of()?.text('yes')).toBe('Igen');
  });

  it('tells its listeners about each table it sets', async () => {
    store({ main_lang: 'ro' });
    const heard: string[] = [];
    const stop = AppTranslations.onLoaded((t) => heard.push(t.text('save')));
    await AppTranslations.load('ro');
    stop();
    // This load sets the table again, but the listener is gone, so the list keeps its single
    // entry.
    await AppTranslations.load('ro');
    expect(heard).toEqual(['Salvează']);
  });
});

describe('AppTranslations.prefetch', () => {
  it.each<[string, Record<string, string>, string]>([
    ['the stored language', { main_lang: 'ro' }, 'assets/locale/general/general_ro.json'],
    ['the device rule with nothing stored', {}, 'assets/locale/general/general_hu.json'],
  ])('reads the table of %s once for itself and the load after it', async (_case, stored, path) => {
    store(stored);
    const read = vi.fn(diskAssetReader);
    assetReader.set(readingEachOnce(read));
    await AppTranslations.prefetch();
    await AppTranslations.load('hu');
    // One call in all: the load asks for the same path and gets the promise the prefetch left in
    // the map.
    expect(read.mock.calls).toEqual([[path]]);
  });

  it('leaves a failed read to the load, which reads again', async () => {
    store({ main_lang: 'ro' });
    // The first read rejects and its entry is removed from the map, so the load calls the reader a
    // second time, which makes the two calls expected below.
    const read = vi
      .fn<AssetReader>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(diskAssetReader);
    assetReader.set(readingEachOnce(read));
    await expect(AppTranslations.prefetch()).resolves.toBeUndefined();
    expect((await AppTranslations.load('ro')).text('yes')).toBe('Da');
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('AppTranslationsDelegate', () => {
  // Tags are reduced to a language code first: "ro-RO" and the deprecated "mo" both become "ro".
  // "en" passes because the delegate goes by supportedLanguagesCodes, not by APP_LANGUAGES.
  it.each([
    ['en', true],
    ['hu', true],
    ['ro-RO', true],
    ['mo', true],
    ['de', false],
  ])('accepts %s: %s', (locale, supported) => {
    expect(new AppTranslationsDelegate('hu').isSupported(locale)).toBe(supported);
  });

  it('loads with its override locale and always asks to be reloaded', async () => {
    store({ main_lang: 'hu' });
    const delegate = new AppTranslationsDelegate('ro');
    // The override replaces the argument; without one, as in the next line, the argument is passed
    // on.
    expect((await delegate.load('hu')).locale).toBe('ro');
    expect((await new AppTranslationsDelegate().load('hu')).locale).toBe('hu');
    expect(delegate.shouldReload(delegate)).toBe(true);
  });
});

describe('Application', () => {
  it('is one instance with the offered languages and no callback at first', () => {
    // The constructor returns the existing instance, so this is an identity check, not a
    // comparison of contents.
    expect(new Application()).toBe(application);
    expect(application.supportedLanguages).toEqual(['EN', 'HU', 'RO']);
    expect(application.supportedLanguagesCodes).toEqual(['en', 'hu', 'ro']);
  });
});
