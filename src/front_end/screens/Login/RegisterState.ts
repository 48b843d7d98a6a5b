/*
 * Takes the registration form from its first tick to the dashboard. A press marks wrong fields,
 * stores the new-account flag and hands the request to `NetworkAction`, which runs it when there
 * is a connection; `sendBehindBusy` then sends it behind the busy dialog. The numeric result leads
 * to the dashboard or to a refusal message with a toast. What the form shows sits in `view`, the
 * typed texts in the controllers, and a failed press empties neither. `attempt` goes along the
 * whole way so that a press overtaken by a newer one stops.
 */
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
import { Store } from '../../state/store';
import { guardSession, type NavigationGuard } from '../../guards/navigationGuard';
import { onePressAtATime, type PressAttempt } from './onePressAtATime';
import { sendBehindBusy, sleep } from './busyRequest';
import { checkRegister, hasAnyError } from './formChecks';
import type { SignInFormHooks } from './LoginState';

/** The literal the error toast shows for a refused registration, beside the translated message line. */
const REFUSED_TOAST_TEXT = 'Error';
/** Kept by the busy dialog, which shows only its loading picture. */
const REGISTER_PROGRESS_MESSAGE = 'Regisztráció...';

/** What the registration form shows besides its texts. */
export interface RegisterView {
  readonly termsAccepted: boolean;
  readonly dataAccepted: boolean;
  readonly obscurePassword: boolean;
  readonly termsError: boolean;
  readonly dataError: boolean;
  readonly emailError: boolean;
  readonly nameError: boolean;
  readonly passwordError: boolean;
  readonly message: string | null;
  readonly showMessage: boolean;
}

/** The registration form's state: fields, ticks, the five marks, the message, and the press. */
export class RegisterState {
  /**
   * Both ticks start as false, so an untouched form fails the two acceptance checks as well as the
   * three field checks.
   */
  readonly view = new Store<RegisterView>({
    termsAccepted: false,
    dataAccepted: false,
    obscurePassword: true,
    termsError: false,
    dataError: false,
    emailError: false,
    nameError: false,
    passwordError: false,
    message: null,
    showMessage: false,
  });
  readonly emailController = new TextController();
  readonly nameController = new TextController();
  readonly passwordController = new TextController();

  /** The button's press: the checks, then the request behind the busy dialog. */
  readonly press = onePressAtATime((attempt) => this.pressOnce(attempt));

  constructor(private readonly hooks: SignInFormHooks) {}

  get termsAccepted(): boolean {
    return this.view.get().termsAccepted;
  }
  get dataAccepted(): boolean {
    return this.view.get().dataAccepted;
  }
  get obscurePassword(): boolean {
    return this.view.get().obscurePassword;
  }
  get termsError(): boolean {
    return this.view.get().termsError;
  }
  get dataError(): boolean {
    return this.view.get().dataError;
  }
  get emailError(): boolean {
    return this.view.get().emailError;
  }
  get nameError(): boolean {
    return this.view.get().nameError;
  }
  get passwordError(): boolean {
    return this.view.get().passwordError;
  }
  get message(): string | null {
    return this.view.get().message;
  }
  get showMessage(): boolean {
    return this.view.get().showMessage;
  }

  toggleObscure(): void {
    this.view.patch({ obscurePassword: !this.obscurePassword });
  }

  setTermsAccepted(value: boolean): void {
    // Ticking leaves `termsError` as it was; the mark is worked out again at the next press.
    this.view.patch({ termsAccepted: value });
  }

  setDataAccepted(value: boolean): void {
    console.log(String(value));
    this.view.patch({ dataAccepted: value });
  }

  /** Sets all five marks at every call; true when any is set. */
  frontEndHasError(): boolean {
    // The checks trim, the controllers keep the text as typed. `  Anna  ` counts as 4 characters,
    // under the minimum of 5, and is marked; `  Ilona  ` counts as 5, passes and is sent with its
    // blanks.
    const errors = checkRegister({
      email: this.emailController.text,
      name: this.nameController.text,
      password: this.passwordController.text,
      termsAccepted: this.termsAccepted,
      dataAccepted: this.dataAccepted,
    });
    this.view.patch(errors);
    return hasAnyError(errors);
  }

  private async pressOnce(attempt: PressAttempt): Promise<void> {
    // A new sign-in: whatever an earlier press still receives is no longer kept.
    newSessionGeneration();
    // Taken before the first `await` and carried through to `openDashboard`, so the guard dates
    // from the press and not from the later answer.
    const nav = (this.hooks.startNavigation ?? guardSession)();
    if (this.frontEndHasError()) return;
    const language = await this.markNewAccount();
    // Null means the store failed and the toast is already up. The comparison is with null, not a
    // test for falsiness, so an empty stored language would still go on.
    if (language === null || !attempt.isCurrent()) return;
    // Connectivity is checked in here, after the flag is stored; offline, the callback is not run
    // and `networkRequired` is shown.
    await new NetworkAction(this.hooks.texts(), () => this.register(language, attempt, nav)).run();
  }

  /**
   * The account counts as new from here on, whatever the request later answers. Answers the stored
   * language; a store that fails says so in the error toast and nothing is sent (the fields stay).
   */
  private async markNewAccount(): Promise<string | null> {
    try {
      const prefs = preferences.get();
      // `langCode()` steps in when no language is stored. Reading comes before writing, so if this
      // read fails the flag has not been touched.
      const language = (await prefs.getString(SPKeys.userMainLang)) ?? langCode();
      await prefs.setBool(SPKeys.firstLogin, true);
      // Read back from the store and not simply set to true, so the constant mirrors what was
      // really kept.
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
    // Must come before `sendBehindBusy`, which opens the busy dialog as its first act; set later,
    // the dialog would open with the previous message.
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
    // Either the failure has already been shown by `sendBehindBusy` or a newer press has taken
    // over, so there is nothing to add.
    if (!sent.ok) return;
    const texts = this.hooks.texts();
    // 0 is a finished registration, 1 a refusal, 2 an e-mail that is already registered. Other
    // results end without a word, the busy dialog being hidden by then.
    switch (sent.result) {
      case 0:
        // Not awaited, so a slow subscription does not hold back the dashboard.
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
    uiPort.get().toast('error', toast);
    // Presses patch the marks but not these two, so the message line stays until another refusal
    // replaces it.
    this.view.patch({ message, showMessage: true });
  }

  _subscribeToTopic(): Promise<void> {
    return subscribeSignedInUserTopic();
  }
}
