import { Constants } from '../../../back_end/General/Constants';
import type { Locale } from '../../../back_end/localization/Application';
import {
  displayToCode,
  languageCodesList,
  languagesList,
} from '../../../back_end/localization/languageLists';
import { changeLanguage } from '../../languageChange';
import { Store } from '../../state/store';
import { HUNGARIAN, ROMANIAN } from './MyLanguageSelector';

/** What the selector shows: the choice made in its life, and the language that stands. */
export interface LanguageSelectorView {
  /** None until a choice is made in this state's life. */
  readonly selected: number | null;
  readonly language: string;
}

/** The language selector's state: the choice made in its life, and the language change it starts. */
export class MyLanguageSelectorState {
  /** The display codes "EN", "HU", "RO", taken once from the Application. */
  static get languagesList(): readonly string[] {
    return languagesList();
  }

  static get languageCodesList(): readonly string[] {
    return languageCodesList();
  }

  /** "EN" → "en", "HU" → "hu", "RO" → "ro". */
  readonly codeMap: ReadonlyMap<string, string>;
  readonly view = new Store<LanguageSelectorView>(MyLanguageSelectorState.showing(null));

  constructor(readonly callback: (() => void) | null) {
    this.codeMap = displayToCode();
  }

  /** None until a choice is made in this state's life. */
  get selected(): number | null {
    return this.view.get().selected;
  }

  private static showing(selected: number | null): LanguageSelectorView {
    return { selected, language: Constants.userMainLang ?? Constants.defaultLang };
  }

  /** Shows the choice with the language that stands now. */
  private show(selected: number | null = this.selected): void {
    this.view.set(MyLanguageSelectorState.showing(selected));
  }

  /** The dropdown's choice: start the change, hand over to the host (which restarts the interface), record it. */
  choose(value: number): void {
    if (value === HUNGARIAN) this._select('HU');
    else if (value === ROMANIAN) this._select('RO');
    this.callback?.();
    this.show(value);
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
      () => this.show(),
      () => this.show(null),
    );
  }
}
