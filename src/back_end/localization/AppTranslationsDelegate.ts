import { AppTranslations } from './AppTranslations';
import { application, type Locale } from './Application';
import { canonicalLanguage } from './languageRule';

/** Loads the app's translations for the shell; the root screen always gives it an override locale. */
export class AppTranslationsDelegate {
  constructor(readonly overrideLocale: Locale | null = null) {}

  isSupported(locale: Locale): boolean {
    return application.supportedLanguagesCodes.includes(canonicalLanguage(locale));
  }

  load(locale: Locale): Promise<AppTranslations> {
    return AppTranslations.load(this.overrideLocale ?? locale);
  }

  /** Always: every rebuild of the shell reloads the table. */
  shouldReload(_old: AppTranslationsDelegate): boolean {
    return true;
  }
}
