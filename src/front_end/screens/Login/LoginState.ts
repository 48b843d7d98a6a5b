import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import { TextController } from '../../CustomizedWidgets/TextFields/TextController';
import { guardSession, type NavigationGuard } from '../../guards/navigationGuard';
import { Store } from '../../state/store';
import { newSessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { afterFirstScreenPaint } from '../../firstPaint';
import { onePressAtATime } from './onePressAtATime';
import type { Wait } from './busyRequest';

// What a press does beyond taking its guard loads once the form has painted, off its first screen.
const loadPress = () => import('./signInPress');

/** Fetches the press's code once the form's screen has painted, so a press then finds it in place. */
let pressFetched = false;
function fetchPressLater(): void {
  if (pressFetched) return;
  pressFetched = true;
  void afterFirstScreenPaint()
    .then(loadPress)
    .catch(() => undefined);
}

export interface SignInFormHooks {
  /** Replaces the sign-in page by the dashboard, through the guard its press took. */
  openDashboard: (nav: NavigationGuard) => void;
  /** The navigation guard of the form's page, taken at each press (by default only the session counts). */
  startNavigation?: () => NavigationGuard;
  /** The current translations. */
  texts: () => TextSource;
  wait?: Wait;
}

/** What the login form shows besides its texts. */
export interface LoginView {
  readonly obscurePassword: boolean;
  readonly message: string | null;
  readonly showMessage: boolean;
  readonly passwordError: boolean;
  readonly emailError: boolean;
}

/** The login form's state: its fields, marks and message, and what a press of the button does. */
export class LoginState {
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly view = new Store<LoginView>({
    obscurePassword: true,
    message: null,
    showMessage: false,
    passwordError: false,
    emailError: false,
  });

  /** The button's press: the checks, then the request behind the busy dialog. */
  readonly press = onePressAtATime(async (attempt) => {
    // A new sign-in: whatever an earlier press still receives is no longer kept.
    const session = newSessionGeneration();
    const nav = (this.hooks.startNavigation ?? guardSession)();
    let code: Awaited<ReturnType<typeof loadPress>>;
    try {
      code = await loadPress();
    } catch {
      // The press's own code could not be fetched: the device is offline.
      uiPort.get().toast('error', this.hooks.texts().text('networkRequired'));
      return;
    }
    await code.pressSignIn(this, this.hooks, attempt, nav, session);
  });

  constructor(private readonly hooks: SignInFormHooks) {
    // Only a shown form fetches it: a student who starts on the dashboard never needs it.
    fetchPressLater();
  }

  /** Sets both marks from the trimmed texts; true when either is set. Its code comes with the press's. */
  async frontEndHasError(): Promise<boolean> {
    return (await loadPress()).markErrors(this);
  }

  /** Subscribes the signed-in user's push topic; not awaited by the press. */
  async _subscribeToTopic(): Promise<void> {
    return (await loadPress()).subscribeToTopic();
  }

  get obscurePassword(): boolean {
    return this.view.get().obscurePassword;
  }
  get message(): string | null {
    return this.view.get().message;
  }
  get showMessage(): boolean {
    return this.view.get().showMessage;
  }
  get passwordError(): boolean {
    return this.view.get().passwordError;
  }
  get emailError(): boolean {
    return this.view.get().emailError;
  }

  toggleObscure(): void {
    this.view.patch({ obscurePassword: !this.obscurePassword });
  }
}
