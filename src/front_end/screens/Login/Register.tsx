import { useReducer, useState } from 'react';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { CustomIcon } from '../../CustomizedWidgets/General/CustomIcon';
import { CustomIcons } from '../../CustomizedWidgets/General/CustomIcons';
import { useNavigationGuard } from '../../guards/navigationGuard';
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
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const startNavigation = useNavigationGuard();
  const [state] = useState(
    () => new RegisterState({ rebuild, openDashboard, startNavigation, texts: currentTexts }),
  );

  return (
    <SignInForm testId="register-form" message={state.message} showMessage={state.showMessage}>
      <div className="sign-in-form__row">
        <MyRegisterForm
          testId="register-name"
          hasError={state.nameError}
          errorText={texts.text('usernameMust5characters')}
          hint={texts.text('name')}
          controller={state.nameController}
          suffixIcon={<CustomIcon code={CustomIcons.profile} color={markColor(state.nameError)} />}
        />
      </div>
      <FormGap height={20} />
      <EmailRow
        testId="register-email"
        hasError={state.emailError}
        controller={state.emailController}
      />
      <FormGap height={20} />
      <PasswordRow
        testId="register-password"
        hasError={state.passwordError}
        obscure={state.obscurePassword}
        controller={state.passwordController}
        onToggleObscure={() => state.toggleObscure()}
        autoComplete="new-password"
      />
      <FormGap height={25} />
      <ConsentRow
        testId="register-terms"
        checked={state.termsAccepted}
        hasError={state.termsError}
        text={texts.text('accept_term_of_use')}
        onTick={(value) => state.setTermsAccepted(value)}
        onOpen={() => void openTermOfUse()}
      />
      <ConsentRow
        testId="register-data"
        checked={state.dataAccepted}
        hasError={state.dataError}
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
