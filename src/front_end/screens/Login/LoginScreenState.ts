import { Store } from '../../state/store';

/** Which sign-in form shows, and how often the switch was used (each switch makes a fresh form). */
export interface LoginScreenView {
  /** True: the login form; false: the registration form. */
  readonly isLoginForm: boolean;
  readonly switches: number;
}

/** The sign-in page's one piece of state, process-wide: a page built again shows the form last chosen. */
export class LoginScreenState {
  static readonly view = new Store<LoginScreenView>({ isLoginForm: true, switches: 0 });

  static get isLoginForm(): boolean {
    return LoginScreenState.view.get().isLoginForm;
  }

  /** The switch link, the only thing that changes the form. */
  static flip(): void {
    LoginScreenState.view.update(({ isLoginForm, switches }) => ({
      isLoginForm: !isLoginForm,
      switches: switches + 1,
    }));
  }
}
