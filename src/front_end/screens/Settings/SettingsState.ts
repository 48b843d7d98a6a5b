import { loadPush, type PushMessaging } from '../../../platform/push';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import { application, type Locale } from '../../../back_end/localization/Application';
import { errorName } from '../../../back_end/Utils/errorName';
import { restartInterface } from '../../appRestart';
import { MyProgress } from '../../CustomizedWidgets/General/MyProgress';
import { changeLanguage } from '../../languageChange';
import {
  currentCode,
  generalTopic,
  readNotificationsOn,
  storeNotificationsOn,
  subscribeCurrent,
  unsubscribeAll,
} from './notificationTopics';

/** The panel's top corners stay rounded up to this scroll offset, in pixels. */
export const CORNER_THRESHOLD = 25;

/** The flag tiles' display codes. */
export type LanguageLabel = 'HU' | 'RO';

export interface SettingsOptions {
  texts: () => TextSource;
  push?: () => Promise<PushMessaging>;
  /** Restarts the interface at a new root; carried out once the new "main_lang" is stored. */
  restart?: () => Promise<void>;
}

/** The settings page's state: the panel's scroll offset, the notifications switch and the language change. */
export class SettingsState {
  private static _languagesList: readonly string[] | null = null;
  private static _languageCodesList: readonly string[] | null = null;

  /** The display codes "EN", "HU", "RO", taken once from the Application. */
  static get languagesList(): readonly string[] {
    return (SettingsState._languagesList ??= application.supportedLanguages);
  }

  static get languageCodesList(): readonly string[] {
    return (SettingsState._languageCodesList ??= application.supportedLanguagesCodes);
  }

  scrollOffset = 0;
  /** The switch; null until the stored flag has been read. */
  notificationsOn: boolean | null = null;
  /** Made anew at every build and never shown. */
  progressDialog: MyProgress | null = null;
  /** "EN" → "en", "HU" → "hu", "RO" → "ro". */
  readonly languageMap: ReadonlyMap<string, string>;

  private readonly texts: () => TextSource;
  private readonly push: () => Promise<PushMessaging>;
  private readonly restart: () => Promise<void>;
  private switching = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(options: SettingsOptions) {
    this.texts = options.texts;
    this.push = options.push ?? loadPush;
    this.restart = options.restart ?? restartInterface;
    const codes = SettingsState.languageCodesList;
    this.languageMap = new Map(
      SettingsState.languagesList.slice(0, 3).map((display, i) => [display, codes[i]!]),
    );
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** What every build of the page does besides drawing it. */
  build(): void {
    console.log(currentCode());
    this.progressDialog = new MyProgress();
  }

  /** The switch shows what is stored: off once it was turned off, on otherwise. */
  async readSwitch(): Promise<void> {
    try {
      this.notificationsOn = await readNotificationsOn();
    } catch (error) {
      console.log(`Settings: the notifications flag could not be read (${errorName(error)})`);
      this.notificationsOn = true;
    }
    this.changed();
  }

  roundedCorners(): boolean {
    return this.scrollOffset <= CORNER_THRESHOLD;
  }

  _scrollListener(offset: number): void {
    if (offset === this.scrollOffset) return;
    this.scrollOffset = offset;
    this.changed();
  }

  /** A flag tile: the change starts, then the interface restarts (the current language too). */
  tapFlag(label: LanguageLabel): void {
    this._select(label);
    void this.restart();
  }

  _select(label: LanguageLabel): void {
    const locale = this.languageMap.get(label);
    if (locale) void this.onLocaleChange(locale);
  }

  onLocaleChange(locale: Locale): Promise<void> {
    console.log(`locale ${locale}`);
    return changeLanguage(locale, () => this.changed());
  }

  /**
   * The switch turned: stored at once, then the topics follow. A failed (un)subscription puts the
   * switch and the flag back and says "error". A turn while one is still running is ignored.
   */
  async switchTurned(on: boolean): Promise<void> {
    const before = this.notificationsOn;
    if (this.switching || before === null || before === on) return;
    this.switching = true;
    this.notificationsOn = on;
    this.changed();
    try {
      await storeNotificationsOn(on);
      if (on) await this._subscribeToTopic();
      else await unsubscribeAll(await this.push());
    } catch (error) {
      console.log(
        `Settings: the notifications could not be turned ${on ? 'on' : 'off'} (${errorName(error)})`,
      );
      this.notificationsOn = before;
      this.changed();
      storeNotificationsOn(before).catch(() => console.log('Settings: the flag stays as it was'));
      uiPort.get().toast('error', this.texts().text('error'));
    } finally {
      this.switching = false;
    }
    console.log(String(this.notificationsOn));
  }

  /** Subscribes unless the stored flag says the notifications are off; the line names the topic either way. */
  async _subscribeToTopic(): Promise<void> {
    const on = await readNotificationsOn();
    this.changed();
    console.log(String(!on));
    if (on) await subscribeCurrent(await this.push());
    console.log(`subscribed ${generalTopic(currentCode())}`);
  }
}
