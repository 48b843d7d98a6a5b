import { LoginLogic } from '../../../back_end/Logics/StartLogic/LoginLogic';
import { errorName } from '../../../back_end/Utils/errorName';
import type { NavigationGuard } from '../../guards/navigationGuard';
import { sendBehindBusy, sleep } from './busyRequest';
import { checkLogin, hasAnyError } from './formChecks';
import type { LoginState, SignInFormHooks } from './LoginState';
import type { PressAttempt } from './onePressAtATime';

/** The press after the form has taken its guard: the checks, then the request behind the busy dialog. */
export async function pressSignIn(
  form: LoginState,
  hooks: SignInFormHooks,
  attempt: PressAttempt,
  nav: NavigationGuard,
  session: number,
): Promise<void> {
  if (await form.frontEndHasError()) return;
  if (!attempt.isCurrent()) return;
  const sent = await sendBehindBusy(
    (onDone) =>
      new LoginLogic({
        email: form.emailController.text,
        password: form.passwordController.text,
        onDone,
        session,
      }).login(true),
    attempt,
    hooks.wait ?? sleep,
  );
  if (!sent.ok) return;
  if (sent.result === 0) {
    void form._subscribeToTopic();
    hooks.openDashboard(nav);
  } else if (sent.result === 1) {
    form.view.patch({ message: hooks.texts().text('unknowuser'), showMessage: true });
  }
}

/** Sets both marks from the trimmed texts; true when either is set. */
export function markErrors(form: LoginState): boolean {
  const errors = checkLogin({
    email: form.emailController.text,
    password: form.passwordController.text,
  });
  form.view.patch({ passwordError: errors.passwordError, emailError: errors.emailError });
  return hasAnyError(errors);
}

/**
 * Not awaited by the press: the dashboard opens while the topic is subscribed. The topic's code
 * and the push client's load after the sign-in.
 */
export async function subscribeToTopic(): Promise<void> {
  try {
    const { subscribeSignedInUserTopic } =
      await import('../../../back_end/Logics/StartLogic/userTopic');
    await subscribeSignedInUserTopic();
  } catch (error) {
    console.log(`Topic subscription failed: ${errorName(error)}`);
  }
}
