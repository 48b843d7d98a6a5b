import type { TextSource } from '../../../back_end/General/NetworkAction';
import { uiPort } from '../../../back_end/General/UiPort';
import { PasswordRecoverLogic } from '../../../back_end/Logics/StartLogic/PasswordRLogic';
import { TextController } from '../../CustomizedWidgets/TextFields/TextController';
import { Store } from '../../state/store';
import { onePressAtATime, type PressAttempt } from './onePressAtATime';
import { sendBehindBusy, sleep, type Wait } from './busyRequest';
import { checkRecovery } from './formChecks';

export interface RecoveryHooks {
  /** Closes the recovery dialog. */
  close: () => void;
  /** Opens the answer dialog, after the recovery dialog has closed. */
  showAnswer: () => void;
  texts: () => TextSource;
  wait?: Wait;
}

/** The password-recovery dialog's state: the address, its mark, and the send press. */
export class PasswordRecoveryState {
  readonly emailController = new TextController();
  /** Shown on the field: an address that fails the check is marked, not silently ignored. */
  readonly emailErrorStore = new Store(false);

  /** The button's press: the checks, then the request behind the busy dialog. */
  readonly press = onePressAtATime((attempt) => this.pressOnce(attempt));

  constructor(private readonly hooks: RecoveryHooks) {}

  get emailError(): boolean {
    return this.emailErrorStore.get();
  }

  frontEndHasError(): boolean {
    return checkRecovery(this.emailController.text);
  }

  private async pressOnce(attempt: PressAttempt): Promise<void> {
    this.emailErrorStore.set(this.frontEndHasError());
    if (this.emailError) return;
    const sent = await sendBehindBusy(
      (onDone) => new PasswordRecoverLogic({ email: this.emailController.text, onDone }).recover(),
      attempt,
      this.hooks.wait ?? sleep,
    );
    if (!sent.ok) return;
    const texts = this.hooks.texts();
    if (sent.result === 1) {
      this.hooks.close();
      this.showDialog();
    } else if (sent.result === -1) {
      uiPort.get().toast('error', texts.text('unknowemail'));
    } else if (sent.result === 0) {
      uiPort.get().toast('error', texts.text('error'));
    }
  }

  showDialog(): void {
    this.hooks.showAnswer();
  }
}
