import type { TextSource } from '../../../back_end/General/NetworkAction';
import { LoginLogic } from '../../../back_end/Logics/StartLogic/LoginLogic';
import { errorName } from '../../../back_end/Utils/errorName';
import { TextController } from '../../CustomizedWidgets/TextFields/TextController';
import { guardSession, type NavigationGuard } from '../../guards/navigationGuard';
import { Store } from '../../state/store';
import { newSessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { onePressAtATime, type PressAttempt } from './onePressAtATime';
import { sendBehindBusy, sleep, type Wait } from './busyRequest';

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
  readonly press = onePressAtATime((attempt) => this.pressOnce(attempt));

  constructor(private readonly hooks: SignInFormHooks) {}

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

  /**
   * Sets both marks from the trimmed texts; true when either is set. The e-mail syntax check loads
   * with the first press (and is fetched early, after first paint), off the sign-in page's first screen.
   */
  async frontEndHasError(): Promise<boolean> {
    const { checkLogin, hasAnyError } = await import('./formChecks');
    const errors = checkLogin({
      email: this.emailController.text,
      password: this.passwordController.text,
    });
    this.view.patch({ passwordError: errors.passwordError, emailError: errors.emailError });
    return hasAnyError(errors);
  }

  private async pressOnce(attempt: PressAttempt): Promise<void> {
    // A new sign-in: whatever an earlier press still receives is no longer kept.
    newSessionGeneration();
    const nav = (this.hooks.startNavigation ?? guardSession)();
    if (await this.frontEndHasError()) return;
    if (!attempt.isCurrent()) return;
    const sent = await sendBehindBusy(
      (onDone) =>
        new LoginLogic({
          email: this.emailController.text,
          password: this.passwordController.text,
          onDone,
        }).login(true),
      attempt,
      this.hooks.wait ?? sleep,
    );
    if (!sent.ok) return;
    if (sent.result === 0) {
      void this._subscribeToTopic();
      this.hooks.openDashboard(nav);
    } else if (sent.result === 1) {
      this.view.patch({ message: this.hooks.texts().text('unknowuser'), showMessage: true });
    }
  }

  /**
   * Not awaited by the press: the dashboard opens while the topic is subscribed. The topic's code
   * and the push client's load after the sign-in, off the sign-in page's first screen.
   */
  async _subscribeToTopic(): Promise<void> {
    try {
      const { subscribeSignedInUserTopic } =
        await import('../../../back_end/Logics/StartLogic/userTopic');
      await subscribeSignedInUserTopic();
    } catch (error) {
      console.log(`Topic subscription failed: ${errorName(error)}`);
    }
  }
}
