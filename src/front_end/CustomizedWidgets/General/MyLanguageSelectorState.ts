import { preferences } from '../../../platform/preferences';
import { Constants } from '../../../back_end/General/Constants';
import { SPKeys } from '../../../back_end/General/SPKeys';
import { AppTranslations } from '../../../back_end/localization/AppTranslations';
import { application, type Locale } from '../../../back_end/localization/Application';
import { holdRestartFor } from '../../appRestart';
import { MyProgress } from './MyProgress';

/** The dropdown values of the two languages offered. */
export const HUNGARIAN = 0;
export const ROMANIAN = 1;

/** The language selector's state: the choice made in its life, and the language change it starts. */
export class MyLanguageSelectorState {
  private static _languagesList: readonly string[] | null = null;
  private static _languageCodesList: readonly string[] | null = null;

  /** The display codes "EN", "HU", "RO", taken once from the Application. */
  static get languagesList(): readonly string[] {
    return (MyLanguageSelectorState._languagesList ??= application.supportedLanguages);
  }

  static get languageCodesList(): readonly string[] {
    return (MyLanguageSelectorState._languageCodesList ??= application.supportedLanguagesCodes);
  }

  /** None until a choice is made in this state's life. */
  selected: number | null = null;
  /** "EN" → "en", "HU" → "hu", "RO" → "ro". */
  readonly codeMap: ReadonlyMap<string, string>;
  progressDialog: MyProgress | null = null;
  private rebuild: () => void = () => {};

  constructor(readonly callback: (() => void) | null) {
    const codes = MyLanguageSelectorState.languageCodesList;
    this.codeMap = new Map(
      MyLanguageSelectorState.languagesList.map((display, i) => [display, codes[i]!]),
    );
  }

  attach(rebuild: () => void): () => void {
    this.rebuild = rebuild;
    return () => {
      if (this.rebuild === rebuild) this.rebuild = () => {};
    };
  }

  /** The dropdown's choice: start the change, hand over to the host (which restarts the interface), record it. */
  choose(value: number): void {
    if (value === HUNGARIAN) this._select('HU');
    else if (value === ROMANIAN) this._select('RO');
    this.callback?.();
    this.selected = value;
    this.rebuild();
  }

  _select(code: string): void {
    const language = this.codeMap.get(code);
    if (language) void this.onLocaleChange(language);
  }

  /**
   * Reloads the translations and tells the root screen at once; the stored "main_lang" follows once
   * the new language's table has been read and the store answers. The write is issued before the host
   * restarts the interface, and the restart waits for it, so the new screens read the language just
   * chosen. A table that cannot be had keeps the language that stands (the root says so), and the
   * selector shows it again.
   */
  async onLocaleChange(locale: Locale): Promise<void> {
    const table = AppTranslations.fetchTable(locale);
    AppTranslations.load(locale).catch((error: unknown) =>
      console.log(`Translations failed to load: ${String(error)}`),
    );
    application
      .onLocaleChanged?.(locale)
      .catch((error: unknown) => console.log(`Locale change failed: ${String(error)}`));
    this.rebuild();
    const write = table.then(() => preferences.get().setString(SPKeys.userMainLang, locale));
    holdRestartFor(write);
    try {
      await table;
    } catch {
      this.selected = null;
      this.rebuild();
      return;
    }
    try {
      await write;
    } catch (error) {
      console.log(`The language could not be stored: ${String(error)}`);
      return;
    }
    Constants.userMainLang = locale;
    this.rebuild();
  }
}
