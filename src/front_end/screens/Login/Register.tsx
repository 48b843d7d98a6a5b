import { useReducer, useState } from 'react';
import { MyVisibility, VisibilityFlag } from '../../../back_end/Utils/MyVisibility';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { CustomIcon } from '../../CustomizedWidgets/General/CustomIcon';
import { CustomIcons } from '../../CustomizedWidgets/General/CustomIcons';
import { openDataHandling, openTermOfUse } from '../Settings/Terms/openLegalPage';
import { ConsentRow } from './ConsentRow';
import { currentTexts } from './currentTexts';
import { EyeIcon } from './EyeIcon';
import { MyRegisterForm } from './MyRegisterForm';
import { openDashboard } from './openDashboard';
import { RegisterState } from './RegisterState';
import './forms.css';
import './Register.css';

/** The registration form: name, e-mail, password, the two acceptances and the registration button. */
export function Register() {
  const texts = useAppTranslations();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(
    () => new RegisterState({ rebuild, openDashboard, texts: currentTexts }),
  );
  const iconColor = (error: boolean) => (error ? Colors.red : Colors.amber);

  return (
    <form
      className="sign-in-form"
      data-testid="register-form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      <MyVisibility flag={state.showMessage ? VisibilityFlag.visible : VisibilityFlag.gone}>
        <p className="sign-in-form__message" role="alert">
          {state.message ?? ''}
        </p>
      </MyVisibility>
      <div className="sign-in-form__row">
        <MyRegisterForm
          testId="register-name"
          hasError={state.nameError}
          errorText={texts.text('usernameMust5characters')}
          hint={texts.text('name')}
          controller={state.nameController}
          suffixIcon={<CustomIcon code={CustomIcons.profile} color={iconColor(state.nameError)} />}
        />
      </div>
      <div className="sign-in-form__gap" style={{ height: 20 }} />
      <div className="sign-in-form__row">
        <MyRegisterForm
          testId="register-email"
          hasError={state.emailError}
          errorText={texts.text('wrongEmail')}
          hint={texts.text('email_address')}
          keyboardType="emailAddress"
          controller={state.emailController}
          suffixIcon={<CustomIcon code={CustomIcons.email} color={iconColor(state.emailError)} />}
        />
      </div>
      <div className="sign-in-form__gap" style={{ height: 20 }} />
      <div className="sign-in-form__row">
        <MyRegisterForm
          testId="register-password"
          hasError={state.passwordError}
          errorText={texts.text('passwordMust8characters')}
          hint={texts.text('password')}
          isSecure={state.obscurePassword}
          controller={state.passwordController}
          suffixIcon={
            <EyeIcon
              hidden={state.obscurePassword}
              color={iconColor(state.passwordError)}
              label={texts.text('password')}
              onTap={() => state.toggleObscure()}
            />
          }
        />
      </div>
      <div className="sign-in-form__gap" style={{ height: 25 }} />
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
      <div className="sign-in-form__gap" style={{ height: 20 }} />
      <div className="sign-in-form__button">
        <MyButton
          onPressed={() => void state.press()}
          text={texts.text('registration')}
          size={20}
          fontColor={Colors.darkGrey}
        />
      </div>
      <div className="sign-in-form__gap" style={{ height: 35 }} />
    </form>
  );
}
