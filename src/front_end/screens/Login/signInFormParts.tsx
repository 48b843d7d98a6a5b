/*
 * Supplies the building blocks of the sign-in forms: the frame with its message line, the email
 * and password rows, a gap and the button. They hold no form state of their own; values live in
 * the text controllers, while error marks, the eye's state and the message come in as props. A tap
 * goes back to the owner through a callback, and the owner's next render shows the result. Both
 * rows colour their icon with the same rule, so icon and error mark turn together.
 */
import type { ReactNode } from 'react';
import { MyVisibility, VisibilityFlag } from '../../../back_end/Utils/MyVisibility';
import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { MyButton } from '../../CustomizedWidgets/Buttons/MyButton';
import { Colors } from '../../CustomizedWidgets/General/colors';
import { CustomIcon } from '../../CustomizedWidgets/General/CustomIcon';
import { CustomIcons } from '../../CustomizedWidgets/General/CustomIcons';
import type { PasswordAutofill } from '../../CustomizedWidgets/TextFields/keyboard';
import type { TextController } from '../../CustomizedWidgets/TextFields/TextController';
import { EyeIcon } from './EyeIcon';
import { MyRegisterForm } from './MyRegisterForm';
import './forms.css';

/** A row's icon turns red with its field's error mark. */
export function markColor(error: boolean): number {
  return error ? Colors.red : Colors.amber;
}

/** The frame of both sign-in forms: no native submit, and the form's message line on top. */
export function SignInForm({
  testId,
  message,
  showMessage,
  children,
}: {
  testId: string;
  /**
   * A null message is drawn as an empty line.
   */
  message: string | null;
  /**
   * Decides on its own whether the line is shown; a message that is set stays out of sight while
   * this is false.
   */
  showMessage: boolean;
  children: ReactNode;
}) {
  return (
    <form
      className="sign-in-form"
      data-testid={testId}
      noValidate
      onSubmit={(event) => event.preventDefault()}
    >
      <MyVisibility flag={showMessage ? VisibilityFlag.visible : VisibilityFlag.gone}>
        <p className="sign-in-form__message" role="alert">
          {message ?? ''}
        </p>
      </MyVisibility>
      {children}
    </form>
  );
}

/**
 * The height is a bare number, which React writes as pixels: 12 becomes 12px.
 */
export function FormGap({ height }: { height: number }) {
  return <div className="sign-in-form__gap" style={{ height }} />;
}

/**
 * Passes the error text on every render and leaves it to `hasError` whether the field counts as
 * wrong, so the owner hands over a flag and no wording.
 */
export function EmailRow({
  testId,
  hasError,
  controller,
}: {
  testId: string;
  hasError: boolean;
  controller: TextController;
}) {
  const texts = useAppTranslations();
  return (
    <div className="sign-in-form__row">
      <MyRegisterForm
        testId={testId}
        hasError={hasError}
        errorText={texts.text('wrongEmail')}
        hint={texts.text('email_address')}
        keyboardType="emailAddress"
        controller={controller}
        suffixIcon={<CustomIcon code={CustomIcons.email} color={markColor(hasError)} />}
      />
    </div>
  );
}

/**
 * The password row: hidden or shown by the eye, on the visible-password keyboard, and named for the
 * password manager (the saved password on the login, a new one on the registration).
 */
export function PasswordRow({
  testId,
  hasError,
  obscure,
  controller,
  onToggleObscure,
  autoComplete,
}: {
  testId: string;
  hasError: boolean;
  /**
   * True hides the password. The row doesn't flip this itself: the eye calls `onToggleObscure`,
   * and nothing changes until the owner passes the new value.
   */
  obscure: boolean;
  /**
   * Owned by the caller, so the typed text can be read when the button is pressed.
   */
  controller: TextController;
  onToggleObscure: () => void;
  autoComplete: PasswordAutofill;
}) {
  const texts = useAppTranslations();
  return (
    <div className="sign-in-form__row">
      <MyRegisterForm
        testId={testId}
        hasError={hasError}
        errorText={texts.text('passwordMust8characters')}
        hint={texts.text('password')}
        keyboardType="visiblePassword"
        isSecure={obscure}
        autoComplete={autoComplete}
        controller={controller}
        suffixIcon={
          <EyeIcon
            hidden={obscure}
            color={markColor(hasError)}
            label={texts.text('showPassword')}
            onTap={onToggleObscure}
          />
        }
      />
    </div>
  );
}

/**
 * The form frame just cancels a native submit, so the sign-in work has to start from `onPressed`.
 */
export function SignInButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <div className="sign-in-form__button">
      <MyButton onPressed={onPressed} text={text} size={20} fontColor={Colors.darkGrey} />
    </div>
  );
}
