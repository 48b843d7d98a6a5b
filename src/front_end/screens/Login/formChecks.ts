import { isEmail } from '../../../platform/email';

/** Fewest characters of a password, counted without the blanks around it. */
export const PASSWORD_MIN_LENGTH = 8;
/** Fewest characters of a registration name, counted without the blanks around it. */
export const NAME_MIN_LENGTH = 5;

export interface LoginErrors {
  passwordError: boolean;
  emailError: boolean;
}

export interface RegisterErrors {
  passwordError: boolean;
  nameError: boolean;
  emailError: boolean;
  termsError: boolean;
  dataError: boolean;
}

export function isPasswordTooShort(password: string): boolean {
  return password.trim().length < PASSWORD_MIN_LENGTH;
}

export function isNameTooShort(name: string): boolean {
  return name.trim().length < NAME_MIN_LENGTH;
}

export function isWrongEmail(email: string): boolean {
  return !isEmail(email.trim());
}

export function hasAnyError(errors: LoginErrors | RegisterErrors): boolean {
  return Object.values(errors).some(Boolean);
}

/** Both flags are computed at every press, so both rows can be marked at once. */
export function checkLogin(fields: { email: string; password: string }): LoginErrors {
  return {
    passwordError: isPasswordTooShort(fields.password),
    emailError: isWrongEmail(fields.email),
  };
}

export function checkRegister(fields: {
  email: string;
  name: string;
  password: string;
  termsAccepted: boolean;
  dataAccepted: boolean;
}): RegisterErrors {
  return {
    passwordError: isPasswordTooShort(fields.password),
    nameError: isNameTooShort(fields.name),
    emailError: isWrongEmail(fields.email),
    termsError: !fields.termsAccepted,
    dataError: !fields.dataAccepted,
  };
}

export function checkRecovery(email: string): boolean {
  return isWrongEmail(email);
}
