import type { ReactNode } from 'react';
import { MyVisibility, VisibilityFlag } from '../../../back_end/Utils/MyVisibility';
import type { KeyboardType, PasswordAutofill } from '../../CustomizedWidgets/TextFields/keyboard';
import { MyTextField } from '../../CustomizedWidgets/TextFields/MyTextField';
import type { TextController } from '../../CustomizedWidgets/TextFields/TextController';

export interface MyRegisterFormProps {
  hasError: boolean;
  errorText: string;
  hint: string;
  keyboardType?: KeyboardType;
  isSecure?: boolean;
  /** For a password row: which password the browser may fill in. */
  autoComplete?: PasswordAutofill;
  controller: TextController;
  suffixIcon: ReactNode;
  /** Names the row for the browser tests and the bench. */
  testId?: string;
}

/** A labelled input row of the sign-in forms: the field, and its error text under it while in error. */
export function MyRegisterForm({
  hasError,
  errorText,
  hint,
  keyboardType,
  isSecure = false,
  autoComplete,
  controller,
  suffixIcon,
  testId,
}: MyRegisterFormProps) {
  return (
    <div className="my-register-form" data-testid={testId}>
      <div className="my-register-form__inset">
        <MyTextField
          hint={hint}
          hasError={hasError}
          suffixIcon={suffixIcon}
          maxLines={1}
          isSecure={isSecure}
          controller={controller}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          textInputAction="done"
        />
      </div>
      <MyVisibility
        flag={hasError ? VisibilityFlag.visible : VisibilityFlag.gone}
        replacement={<div />}
      >
        <p className="my-register-form__inset my-register-form__error" role="alert">
          {errorText}
        </p>
      </MyVisibility>
    </div>
  );
}
