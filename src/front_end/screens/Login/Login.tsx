/*
 * Renders the login form and wires it to one LoginState. Typed text goes into that state's two
 * controllers, a click on the button runs its press, and the marks, message and password hiding
 * come back through its view store, which redraws the form. The recovery link bypasses that state
 * and takes its own navigation guard when clicked.
 */
import { useState } from 'react';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { useNavigationGuard } from '../../guards/navigationGuard';
import { useStore } from '../../state/store';
import { currentTexts } from './currentTexts';
import { LoginState } from './LoginState';
import { openDashboard } from './openDashboard';
import { openPasswordRecovery } from './openPasswordRecovery';
import { EmailRow, FormGap, PasswordRow, SignInButton, SignInForm } from './signInFormParts';

/** The login form: e-mail, password, the recovery link and the login button. */
export function Login() {
  const texts = useAppTranslations();
  const startNavigation = useNavigationGuard();
  // The initializer runs once per mount, so typed text and marks survive redraws until the parent
  // changes the key. These hooks stay those of the first render; the texts go in as a function,
  // called only when a refusal is worded.
  const [state] = useState(
    () => new LoginState({ openDashboard, startNavigation, texts: currentTexts }),
  );
  const view = useStore(state.view);

  return (
    <SignInForm testId="login-form" message={view.message} showMessage={view.showMessage}>
      <EmailRow
        testId="login-email"
        hasError={view.emailError}
        controller={state.emailController}
      />
      <FormGap height={20} />
      <PasswordRow
        testId="login-password"
        hasError={view.passwordError}
        obscure={view.obscurePassword}
        controller={state.passwordController}
        onToggleObscure={() => state.toggleObscure()}
        autoComplete="current-password"
      />
      <FormGap height={25} />
      <button
        type="button"
        className="sign-in-form__link tap-target"
        onClick={() => void openPasswordRecovery(startNavigation())}
      >
        {texts.text('forgotten_password')}
      </button>
      <FormGap height={20} />
      <SignInButton text={texts.text('login')} onPressed={() => void state.press()} />
      <FormGap height={35} />
    </SignInForm>
  );
}
