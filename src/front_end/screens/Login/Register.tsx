/*
 * Renders the registration form from one `RegisterState`, which holds the fields, ticks, marks and
 * message. Typed text lives in the state's controllers, the ticks and the password toggle go
 * through its methods, and the button calls `press`. Changes come back through the `view` store,
 * which re-renders the component with the new marks and message. Checking, sending and the move to
 * the dashboard all happen in the state, not here.
 */
import { useState } from 'react';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { CustomIcon } from '../../CustomizedWidgets/General/CustomIcon';
import { CustomIcons } from '../../CustomizedWidgets/General/CustomIcons';
import { useNavigationGuard } from '../../guards/navigationGuard';
import { useStore } from '../../state/store';
import { openDataHandling, openTermOfUse } from '../Settings/Terms/openLegalPage';
import { ConsentRow } from './ConsentRow';
import { currentTexts } from './currentTexts';
import { MyRegisterForm } from './MyRegisterForm';
import { openDashboard } from './openDashboard';
import { RegisterState } from './RegisterState';
import {
  EmailRow,
  FormGap,
  markColor,
  PasswordRow,
  SignInButton,
  SignInForm,
} from './signInFormParts';
import './Register.css';

/** The registration form: name, e-mail, password, the two acceptances and the registration button. */
export function Register() {
  const texts = useAppTranslations();
  const startNavigation = useNavigationGuard();
  // React keeps the first result of this initializer, so the controllers and the one-press guard
  // survive re-renders; a state built directly in the body would lose the typed text at the next
  // render. The first render's `startNavigation` is kept with it. `currentTexts` is passed as a
  // function so that a press reads the table loaded by then, even after a language change.
  const [state] = useState(
    () => new RegisterState({ openDashboard, startNavigation, texts: currentTexts }),
  );
  // The typed texts are not part of this view; it carries the ticks, the marks, the obscure flag
  // and the message.
  const view = useStore(state.view);

  return (
    <SignInForm testId="register-form" message={view.message} showMessage={view.showMessage}>
      <div className="sign-in-form__row">
        <MyRegisterForm
          testId="register-name"
          hasError={view.nameError}
          errorText={texts.text('usernameMust5characters')}
          hint={texts.text('name')}
          controller={state.nameController}
          suffixIcon={<CustomIcon code={CustomIcons.profile} color={markColor(view.nameError)} />}
        />
      </div>
      <FormGap height={20} />
      <EmailRow
        testId="register-email"
        hasError={view.emailError}
        controller={state.emailController}
      />
      <FormGap height={20} />
      <PasswordRow
        testId="register-password"
        hasError={view.passwordError}
        obscure={view.obscurePassword}
        controller={state.passwordController}
        onToggleObscure={() => state.toggleObscure()}
        autoComplete="new-password"
      />
      <FormGap height={25} />
      <ConsentRow
        testId="register-terms"
        checked={view.termsAccepted}
        hasError={view.termsError}
        text={texts.text('accept_term_of_use')}
        onTick={(value) => state.setTermsAccepted(value)}
        onOpen={() => void openTermOfUse()}
      />
      <ConsentRow
        testId="register-data"
        checked={view.dataAccepted}
        hasError={view.dataError}
        text={texts.text('data_handling')}
        onTick={(value) => state.setDataAccepted(value)}
        onOpen={() => void openDataHandling()}
      />
      <FormGap height={20} />
      <SignInButton text={texts.text('registration')} onPressed={() => void state.press()} />
      <FormGap height={35} />
    </SignInForm>
  );
}
