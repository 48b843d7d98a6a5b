/** A locale as the app passes it around: a language tag such as "ro" (only the language code is used). */
export type Locale = string;

export type LocaleCallback = (locale: Locale) => Promise<void>;

/** The one holder of the offered languages and of the root screen's locale-change callback. */
export class Application {
  private static instance: Application | null = null;

  /** Display codes of the languages. */
  readonly supportedLanguages: readonly string[] = ['EN', 'HU', 'RO'];
  /** Codes the translations delegate accepts ("en" has no table and is never offered). */
  readonly supportedLanguagesCodes: readonly string[] = ['en', 'hu', 'ro'];
  /** Set by the newest root screen; the language selector and the settings call it. */
  onLocaleChanged: LocaleCallback | null = null;

  constructor() {
    // Constructing it again hands back the one instance.
    if (Application.instance) return Application.instance;
    Application.instance = this;
  }
}

export const application = new Application();
