import { useState } from 'react';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { useNavigationGuard, type NavigationGuard } from '../../guards/navigationGuard';
import { useStore } from '../../state/store';
import { currentTexts } from './currentTexts';
import { LoginState } from './LoginState';
import { openDashboard } from './openDashboard';
import { EmailRow, FormGap, PasswordRow, SignInButton, SignInForm } from './signInFormParts';

// The recovery dialog's code loads with the link's tap, beside the toolkit's overlays it waits for anyway.
const loadRecovery = () => import('./openPasswordRecovery');

/** The guard is taken at the tap: the dialog opens only while the link's page is still shown. */
function openRecovery(nav: NavigationGuard): void {
  loadRecovery()
    .then(({ openPasswordRecovery }) => openPasswordRecovery(nav))
    .catch((error: unknown) =>
      console.log(`The password recovery could not open: ${String(error)}`),
    );
}

/** The login form: e-mail, password, the recovery link and the login button. */
export function Login() {
  const texts = useAppTranslations();
  const startNavigation = useNavigationGuard();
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
        onClick={() => openRecovery(startNavigation())}
      >
        {texts.text('forgotten_password')}
      </button>
      <FormGap height={20} />
      <SignInButton text={texts.text('login')} onPressed={() => void state.press()} />
      <FormGap height={35} />
    </SignInForm>
  );
}
