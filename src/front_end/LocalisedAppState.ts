import { preferences } from '../platform/preferences';
import type { PushMessaging } from '../platform/push';
import { Constants } from '../back_end/General/Constants';
import { SPKeys } from '../back_end/General/SPKeys';
import { AppTranslations } from '../back_end/localization/AppTranslations';
import { AppTranslationsDelegate } from '../back_end/localization/AppTranslationsDelegate';
import { showNetworkToast } from '../back_end/General/networkToast';
import { application, type Locale } from '../back_end/localization/Application';
import {
  canonicalLanguage,
  getUserLang,
  mainLanguage,
} from '../back_end/localization/languageRule';
import { holdRestartFor, restartOnlyAfter } from './appRestart';
import { afterFirstScreenPaint } from './firstPaint';
import { configureToolkit } from './ionic/toolkitTexts';
import { toolkitLocale } from './shellTheme';
import { Store } from './state/store';

const GENERAL_TOPIC_PREFIX = 'general_';

/** The push module itself loads with the first use of the client, after the first screen has painted. */
const loadPush = (): Promise<PushMessaging> =>
  import('../platform/push').then((module) => module.loadPush());

/** The root screen's state: the translations delegate and the app's one push client. */
export class LocalisedAppState {
  /** Replaced at every locale change; null until the device rule has answered at start. */
  delegate: AppTranslationsDelegate | null = null;
  /** The language rule started at start; the topic subscription names its topic after it. */
  private languageSettled: Promise<unknown> = Promise.resolve();
  /** Counts the shell's rebuilds; each one reloads the translations table. */
  readonly builds = new Store(0);

  constructor(
    /** The push client, loaded lazily so that its code stays off the first screen. */
    readonly push: () => Promise<PushMessaging> = loadPush,
    private readonly waitForFirstPaint: () => Promise<void> = afterFirstScreenPaint,
  ) {}

  /** The shell's re-render; each one reloads the translations table. */
  rebuildShell(): void {
    this.builds.update((count) => count + 1);
  }

  /**
   * Start-up: the language rule, the delegate, the toolkit's locale, the locale callback, the general
   * topic. None is awaited.
   */
  initState(): void {
    this.languageSettled = this.getUserLang().catch((error: unknown) =>
      console.log(`Language rule failed: ${error}`),
    );
    void mainLanguage()
      .catch(() => Constants.defaultLang)
      .then((locale) => {
        this.delegate = new AppTranslationsDelegate(locale);
        this.rebuildShell();
      });
    void toolkitLocale().then(configureToolkit);
    application.onLocaleChanged = (locale) => this.onLocaleChange(locale);
    void this._subscribeToTopic();
  }

  getUserLang(): Promise<string> {
    return getUserLang();
  }

  /**
   * A language change from the selector or the settings. The new table is read first: when it cannot
   * be had (offline), the table and the language that stand stay, the network toast says why, and the
   * restart is dropped; a later choice reads again.
   */
  async onLocaleChange(locale: Locale): Promise<void> {
    const language = canonicalLanguage(locale);
    const table = AppTranslations.fetchTable(language);
    restartOnlyAfter(table);
    this.delegate = new AppTranslationsDelegate(locale);
    this.rebuildShell();
    const write = table.then(() => preferences.get().setString(SPKeys.userMainLang, language));
    holdRestartFor(write);
    try {
      await table;
    } catch (error) {
      console.log(`The ${language} translations failed to load: ${String(error)}`);
      showNetworkToast();
      return;
    }
    await write;
    console.log(String(Constants.userMainLang));
  }

  /** Subscribes to "general_" + language unless the stored flag says not to; failures stay silent. */
  async _subscribeToTopic(): Promise<void> {
    try {
      await this.languageSettled;
      const enabled = (await preferences.get().getBool(SPKeys.isNotificationEnabled)) ?? false;
      this.rebuildShell();
      console.log(String(enabled));
      if (enabled) return;
      const topic = GENERAL_TOPIC_PREFIX + (Constants.userMainLang ?? Constants.defaultLang);
      await this.waitForFirstPaint();
      await (await this.push()).subscribeToTopic(topic);
    } catch (error) {
      console.log(`Topic subscription failed: ${error}`);
    }
  }
}
