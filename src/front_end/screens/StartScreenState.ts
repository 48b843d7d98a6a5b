import { preferences } from '../../platform/preferences';
import { Constants } from '../../back_end/General/Constants';
import type { TextSource } from '../../back_end/General/NetworkAction';
import { SPKeys } from '../../back_end/General/SPKeys';
import { uiPort } from '../../back_end/General/UiPort';
import type { FirstScreen } from '../../back_end/Logics/StartLogic/firstScreen';
import { LoginLogic } from '../../back_end/Logics/StartLogic/LoginLogic';
import { getUserLang } from '../../back_end/localization/languageRule';
import { User } from '../../back_end/Models/User';
import { pressGuard } from '../guards/pressGuard';
import { Store } from '../state/store';
import { currentTexts } from './Login/currentTexts';

/** The start page's logic: prepares the global state once and chooses the first screen once. */
export class StartScreenState {
  private initialised = false;
  private choice: Promise<FirstScreen> | null = null;
  /** The screen the start page shows: none until the first choice has answered. */
  readonly screen = new Store<FirstScreen | null>(null);

  /** The offline screen's "tryAgain": one choice at a time, a tap meanwhile does nothing. */
  readonly pressTryAgain = pressGuard(async () => {
    const screen = await this.tryAgain(this.texts());
    if (screen !== null) this.screen.set(screen);
  });

  constructor(private readonly texts: () => TextSource = currentTexts) {}

  /** A new empty user and back stack, and the stored name; once per start page. */
  initApp(): void {
    if (this.initialised) return;
    console.log('Init App');
    Constants.user = new User();
    Constants.myStack = [];
    void this.getUser();
    this.initialised = true;
  }

  async getUser(): Promise<void> {
    const user = Constants.user;
    try {
      const name = await preferences.get().getString(SPKeys.userName);
      if (user && name !== null) user.name = name;
    } catch {
      // The name only greets; an unreadable store leaves it absent until the user-data reply.
    }
  }

  /** The language rule; a store that fails keeps the language already set, else the default. */
  async getUserLang(): Promise<string> {
    try {
      return await getUserLang();
    } catch {
      return (Constants.userMainLang ??= Constants.defaultLang);
    }
  }

  /**
   * The language rule and the first-screen choice read different stores, so both start at once; the
   * screen is given only once the language is settled, as the screen it names reads the language.
   */
  async getNextScaffoldAndUserLanguage(): Promise<FirstScreen> {
    const [, screen] = await Promise.all([this.getUserLang(), new LoginLogic().start()]);
    return screen;
  }

  /** The one choice of this start page: re-renders show its answer, they never start another. */
  choose(): Promise<FirstScreen> {
    return (this.choice ??= this.getNextScaffoldAndUserLanguage().then((screen) => {
      if (this.screen.get() === null) this.screen.set(screen);
      return screen;
    }));
  }

  /** The first choice's screen once it has been given, so a page mounted after it shows that screen at once. */
  chosen(): FirstScreen | null {
    return this.screen.get();
  }

  /**
   * "tryAgain" on the offline screen: still offline, the "networkRequired" error toast and null;
   * online, a fresh choice, whose screen the start page then shows.
   */
  async tryAgain(texts: TextSource): Promise<FirstScreen | null> {
    if (!(await Constants.isNetworkConnected())) {
      uiPort.get().toast('error', texts.text('networkRequired'));
      return null;
    }
    this.choice = this.getNextScaffoldAndUserLanguage();
    return this.choice;
  }
}
