import { preferences } from '../../../platform/preferences';
import { Constants } from '../../../back_end/General/Constants';
import { NetworkAction } from '../../../back_end/General/NetworkAction';
import { SPKeys } from '../../../back_end/General/SPKeys';
import { uiPort } from '../../../back_end/General/UiPort';
import { langCode } from '../../../back_end/Logics/requestTemplate';
import { RegisterLogic } from '../../../back_end/Logics/StartLogic/RegisterLogic';
import { newSessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { subscribeSignedInUserTopic } from '../../../back_end/Logics/StartLogic/userTopic';
import { errorName } from '../../../back_end/Utils/errorName';
import { MyProgress } from '../../CustomizedWidgets/General/MyProgress';
import { TextController } from '../../CustomizedWidgets/TextFields/TextController';
import { guardSession, type NavigationGuard } from '../../guards/navigationGuard';
import { onePressAtATime, type PressAttempt } from './onePressAtATime';
import { sendBehindBusy, sleep } from './busyRequest';
import { checkRegister, hasAnyError } from './formChecks';
import type { SignInFormHooks } from './LoginState';

/** The literal the error toast shows for a refused registration, beside the translated message line. */
const REFUSED_TOAST_TEXT = 'Error';
/** Kept by the busy dialog, which shows only its loading picture. */
const REGISTER_PROGRESS_MESSAGE = 'Regisztráció...';

/** The registration form's state: fields, ticks, the five marks, the message, and the press. */
export class RegisterState {
  termsAccepted = false;
  dataAccepted = false;
  obscurePassword = true;
  termsError = false;
  dataError = false;
  emailError = false;
  nameError = false;
  passwordError = false;
  message: string | null = null;
  showMessage = false;
  readonly emailController = new TextController();
  readonly nameController = new TextController();
  readonly passwordController = new TextController();

  /** The button's press: the checks, then the request behind the busy dialog. */
  readonly press = onePressAtATime((attempt) => this.pressOnce(attempt));

  constructor(private readonly hooks: SignInFormHooks) {}

  toggleObscure(): void {
    this.obscurePassword = !this.obscurePassword;
    this.hooks.rebuild();
  }

  setTermsAccepted(value: boolean): void {
    this.termsAccepted = value;
    this.hooks.rebuild();
  }

  setDataAccepted(value: boolean): void {
    this.dataAccepted = value;
    console.log(String(value));
    this.hooks.rebuild();
  }

  /** Sets all five marks at every call; true when any is set. */
  frontEndHasError(): boolean {
    const errors = checkRegister({
      email: this.emailController.text,
      name: this.nameController.text,
      password: this.passwordController.text,
      termsAccepted: this.termsAccepted,
      dataAccepted: this.dataAccepted,
    });
    Object.assign(this, errors);
    return hasAnyError(errors);
  }

  private async pressOnce(attempt: PressAttempt): Promise<void> {
    // A new sign-in: whatever an earlier press still receives is no longer kept.
    newSessionGeneration();
    const nav = (this.hooks.startNavigation ?? guardSession)();
    const invalid = this.frontEndHasError();
    this.hooks.rebuild();
    if (invalid) return;
    const language = await this.markNewAccount();
    if (language === null || !attempt.isCurrent()) return;
    await new NetworkAction(this.hooks.texts(), () => this.register(language, attempt, nav)).run();
  }

  /**
   * The account counts as new from here on, whatever the request later answers. Answers the stored
   * language; a store that fails says so in the error toast and nothing is sent (the fields stay).
   */
  private async markNewAccount(): Promise<string | null> {
    try {
      const prefs = preferences.get();
      const language = (await prefs.getString(SPKeys.userMainLang)) ?? langCode();
      await prefs.setBool(SPKeys.firstLogin, true);
      Constants.firstLogin = await prefs.getBool(SPKeys.firstLogin);
      console.log(`firstLogin ${Constants.firstLogin}`);
      return language;
    } catch (error) {
      console.log(`Registration: the preferences store failed (${errorName(error)})`);
      uiPort.get().toast('error', this.hooks.texts().text('error'));
      return null;
    }
  }

  private async register(
    language: string,
    attempt: PressAttempt,
    nav: NavigationGuard,
  ): Promise<void> {
    new MyProgress().style({ message: REGISTER_PROGRESS_MESSAGE });
    const sent = await sendBehindBusy(
      (onDone) =>
        new RegisterLogic({
          email: this.emailController.text,
          name: this.nameController.text,
          password: this.passwordController.text,
          onDone,
          langCode: language,
        }).register(),
      attempt,
      this.hooks.wait ?? sleep,
    );
    if (!sent.ok) return;
    const texts = this.hooks.texts();
    switch (sent.result) {
      case 0:
        void this._subscribeToTopic();
        this.hooks.openDashboard(nav);
        return;
      case 1:
        this.showRefusal(texts.text('error'), REFUSED_TOAST_TEXT);
        return;
      case 2: {
        const taken = texts.text('alreadyRegisteredEmail');
        this.showRefusal(taken, taken);
        return;
      }
      default:
        return;
    }
  }

  private showRefusal(message: string, toast: string): void {
    this.message = message;
    uiPort.get().toast('error', toast);
    this.showMessage = true;
    this.hooks.rebuild();
  }

  _subscribeToTopic(): Promise<void> {
    return subscribeSignedInUserTopic();
  }
}
