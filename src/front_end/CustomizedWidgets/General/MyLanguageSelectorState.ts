import { application, type Locale } from '../../../back_end/localization/Application';
import { changeLanguage } from '../../languageChange';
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
   * The language change; the host's restart waits for the new "main_lang". A language whose table
   * cannot be had keeps the one that stands, and the selector shows it again.
   */
  onLocaleChange(locale: Locale): Promise<void> {
    return changeLanguage(
      locale,
      () => this.rebuild(),
      () => {
        this.selected = null;
      },
    );
  }
}
