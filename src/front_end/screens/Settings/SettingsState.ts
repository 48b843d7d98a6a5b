import { loadPush, type PushMessaging } from '../../../platform/push';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import type { Locale } from '../../../back_end/localization/Application';
import {
  displayToCode,
  languageCodesList,
  languagesList,
} from '../../../back_end/localization/languageLists';
import { errorName } from '../../../back_end/Utils/errorName';
import { restartInterface } from '../../appRestart';
import { MyProgress } from '../../CustomizedWidgets/General/MyProgress';
import { pressGuard } from '../../guards/pressGuard';
import { changeLanguage } from '../../languageChange';
import { Store } from '../../state/store';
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

/** What the page shows. */
export interface SettingsView {
  /** The list's last scroll offset, in pixels. */
  scrollOffset: number;
  /** The switch; null until the stored flag has been read. */
  notificationsOn: boolean | null;
  /** Grows at each language change, so the flags show the new current language. */
  languageChanges: number;
}

export interface SettingsOptions {
  texts: () => TextSource;
  push?: () => Promise<PushMessaging>;
  /** Restarts the interface at a new root; carried out once the new "main_lang" is stored. */
  restart?: () => Promise<void>;
}

/** The settings page's state: the panel's scroll offset, the notifications switch and the language change. */
export class SettingsState {
  /** The display codes "EN", "HU", "RO", taken once from the Application. */
  static get languagesList(): readonly string[] {
    return languagesList();
  }

  static get languageCodesList(): readonly string[] {
    return languageCodesList();
  }

  readonly store = new Store<SettingsView>({
    scrollOffset: 0,
    notificationsOn: null,
    languageChanges: 0,
  });
  /** The switch turned; a turn while the last one still runs is ignored. */
  readonly toggleSwitch = pressGuard(() => this.switchTurned(!this.store.get().notificationsOn));
  /** Made anew at every build and never shown. */
  progressDialog: MyProgress | null = null;
  /** "EN" → "en", "HU" → "hu", "RO" → "ro". */
  readonly languageMap: ReadonlyMap<string, string>;

  private readonly texts: () => TextSource;
  private readonly push: () => Promise<PushMessaging>;
  private readonly restart: () => Promise<void>;

  constructor(options: SettingsOptions) {
    this.texts = options.texts;
    this.push = options.push ?? loadPush;
    this.restart = options.restart ?? restartInterface;
    this.languageMap = displayToCode(3);
  }

  get notificationsOn(): boolean | null {
    return this.store.get().notificationsOn;
  }

  private languageChanged(): void {
    this.store.update((view) => ({ ...view, languageChanges: view.languageChanges + 1 }));
  }

  /** What every build of the page does besides drawing it. */
  build(): void {
    console.log(currentCode());
    this.progressDialog = new MyProgress();
  }

  /** The switch shows what is stored: off once it was turned off, on otherwise. */
  async readSwitch(): Promise<void> {
    let on = true;
    try {
      on = await readNotificationsOn();
    } catch (error) {
      console.log(`Settings: the notifications flag could not be read (${errorName(error)})`);
    }
    this.store.patch({ notificationsOn: on });
  }

  roundedCorners(): boolean {
    return this.store.get().scrollOffset <= CORNER_THRESHOLD;
  }

  _scrollListener(offset: number): void {
    if (offset !== this.store.get().scrollOffset) this.store.patch({ scrollOffset: offset });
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
    return changeLanguage(locale, () => this.languageChanged());
  }

  /**
   * The switch turned: stored at once, then the topics follow. A failed (un)subscription puts the
   * switch and the flag back and says "error". Taps reach it through `toggleSwitch`.
   */
  async switchTurned(on: boolean): Promise<void> {
    const before = this.notificationsOn;
    if (before === null || before === on) return;
    this.store.patch({ notificationsOn: on });
    // On: the switch's line comes first, before the subscription reads the stored flag.
    if (on) console.log(String(on));
    try {
      await storeNotificationsOn(on);
      if (on) await this._subscribeToTopic();
      else await unsubscribeAll(await this.push());
    } catch (error) {
      console.log(
        `Settings: the notifications could not be turned ${on ? 'on' : 'off'} (${errorName(error)})`,
      );
      this.store.patch({ notificationsOn: before });
      storeNotificationsOn(before).catch(() => console.log('Settings: the flag stays as it was'));
      uiPort.get().toast('error', this.texts().text('error'));
    }
    // Off: the line follows the unsubscription.
    if (!on) console.log(String(this.notificationsOn));
  }

  /** Subscribes unless the stored flag says the notifications are off; the line names the topic either way. */
  async _subscribeToTopic(): Promise<void> {
    const on = await readNotificationsOn();
    console.log(String(!on));
    if (on) await subscribeCurrent(await this.push());
    console.log(`subscribed ${generalTopic(currentCode())}`);
  }
}
