import { useReducer, useState } from 'react';
import { MyVisibility, VisibilityFlag } from '../../../back_end/Utils/MyVisibility';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { CustomIcon } from '../../CustomizedWidgets/General/CustomIcon';
import { CustomIcons } from '../../CustomizedWidgets/General/CustomIcons';
import { currentTexts } from './currentTexts';
import { EyeIcon } from './EyeIcon';
import { LoginState } from './LoginState';
import { MyRegisterForm } from './MyRegisterForm';
import { openDashboard } from './openDashboard';
import { openPasswordRecovery } from './openPasswordRecovery';
import './forms.css';

/** The login form: e-mail, password, the recovery link and the login button. */
export function Login() {
  const texts = useAppTranslations();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [state] = useState(() => new LoginState({ rebuild, openDashboard, texts: currentTexts }));
  const iconColor = (error: boolean) => (error ? Colors.red : Colors.amber);

  return (
    <form
      className="sign-in-form"
      data-testid="login-form"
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
          testId="login-email"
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
          testId="login-password"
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
      <button
        type="button"
        className="sign-in-form__link"
        onClick={() => void openPasswordRecovery()}
      >
        {texts.text('forgotten_password')}
      </button>
      <div className="sign-in-form__gap" style={{ height: 20 }} />
      <div className="sign-in-form__button">
        <MyButton
          onPressed={() => void state.press()}
          text={texts.text('login')}
          size={20}
          fontColor={Colors.darkGrey}
        />
      </div>
      <div className="sign-in-form__gap" style={{ height: 35 }} />
    </form>
  );
}
