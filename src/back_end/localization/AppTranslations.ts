import { preferences } from '../../platform/preferences';
import { Constants } from '../General/Constants';
import { SPKeys } from '../General/SPKeys';
import type { Locale } from './Application';
import { mainLanguage } from './languageRule';
import { assetReader, tablePath } from './translationAssets';
import type { TranslationKey } from './translationKeys';

type Listener = (translations: AppTranslations) => void;

const NOT_FOUND = ' not found';

/** The stored "main_lang", else the device rule's language. */
async function tableLanguage(): Promise<string> {
  const stored = await preferences.get().getString(SPKeys.userMainLang);
  return stored ?? (await mainLanguage());
}

function readTable(language: string): Promise<string> {
  return assetReader.get()(tablePath(language || Constants.defaultLang));
}

async function readCheckedTable(language: string): Promise<Readonly<Record<string, unknown>>> {
  const table: unknown = JSON.parse(await readTable(language));
  if (typeof table === 'object' && table !== null && !Array.isArray(table))
    return table as Readonly<Record<string, unknown>>;
  // Only a malformed table needs the words that name what it holds instead, so they come with it.
  const { asJsonObject } = await import('../Models/jsonObject');
  return asJsonObject(table, `The ${language} translation table`);
}

/** The screen texts of the current language. All instances read the one table the last load set. */
export class AppTranslations {
  private static _localisedValues: Readonly<Record<string, unknown>> | null = null;
  private static latest: AppTranslations | null = null;
  private static loadsStarted = 0;
  private static loadApplied = 0;
  private static readonly listeners = new Set<Listener>();

  /** The locale the load was asked for; it does not choose the table. */
  constructor(readonly locale: Locale) {}

  /**
   * Loads the table of the stored "main_lang" (or of the device rule when none is stored), whatever
   * the locale argument. When loads overlap, a load finishing after a newer one has set the table
   * is dropped, so a slow load that read the old language cannot overwrite the new one; a newer
   * load that fails leaves the older one's table standing rather than none.
   */
  static async load(locale: Locale): Promise<AppTranslations> {
    const ticket = ++AppTranslations.loadsStarted;
    const language = await tableLanguage();
    const translations = new AppTranslations(locale);
    console.log(`Main lang: ${language}`);
    const table = await readCheckedTable(language);
    if (ticket > AppTranslations.loadApplied) {
      AppTranslations.loadApplied = ticket;
      AppTranslations._localisedValues = table;
      AppTranslations.latest = translations;
      for (const listener of [...AppTranslations.listeners]) listener(translations);
    }
    return translations;
  }

  /**
   * Reads and checks a language's table without putting it in place. A language change asks for it
   * before anything switches, so a table that cannot be had leaves the standing language and table.
   */
  static async fetchTable(language: string): Promise<void> {
    await readCheckedTable(language);
  }

  /**
   * Starts reading the table the next load will read, so that the download overlaps the start of the
   * interface; a failure is left to that load, which reads again.
   */
  static async prefetch(): Promise<void> {
    try {
      await readTable(await tableLanguage());
    } catch {
      // The load that follows reports it.
    }
  }

  /** The instance of the table loaded last, for code outside components; null before the first load. */
  static of(): AppTranslations | null {
    return AppTranslations.latest;
  }

  /** Called after each load that set the table; returns the unsubscribe. */
  static onLoaded(listener: Listener): () => void {
    AppTranslations.listeners.add(listener);
    return () => AppTranslations.listeners.delete(listener);
  }

  /** The text of the key; a key the table lacks shows as the key followed by " not found". */
  text(key: TranslationKey): string {
    const value = AppTranslations._localisedValues?.[key];
    if (value === undefined) return `${key}${NOT_FOUND}`;
    if (typeof value !== 'string') throw new TypeError(`Translation "${key}" is not a text`);
    return value;
  }
}
