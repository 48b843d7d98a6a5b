/** The sign-in page's one piece of state, process-wide: a page built again shows the form last chosen. */
export class LoginScreenState {
  /** True: the login form; false: the registration form. Only the switch link changes it. */
  static isLoginForm = true;
}
