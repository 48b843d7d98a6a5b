import { useAppTranslations } from '../../../back_end/localization/useAppTranslations';
import { MyLanguageSelector } from '../../CustomizedWidgets/General/MyLanguageSelector';
import { restartInterface } from '../../appRestart';
import { useStore } from '../../state/store';
import { Login } from './Login';
import { LoginScreenState } from './LoginScreenState';
import { LazyRegister } from './lazyRegister';
import { SIGN_IN_BACKGROUND, SIGN_IN_LOGO } from './signInPictures';
import './LoginScreen.css';

/** The sign-in page: the language, the logo, the login or registration form, and the switch between them. */
export function LoginScreen() {
  const texts = useAppTranslations();
  const { isLoginForm: isLogin, switches } = useStore(LoginScreenState.view);

  return (
    <main className="login-screen" style={{ backgroundImage: `url(${SIGN_IN_BACKGROUND})` }}>
      <div className="login-screen__column">
        <div className="login-screen__language">
          {/* The new language shows in a restarted interface with no earlier route left behind. */}
          <MyLanguageSelector callback={() => void restartInterface()} />
        </div>
        <img className="login-screen__logo" src={SIGN_IN_LOGO} alt="Vandrel" />
        {/* A fresh form at each switch: the text typed before and its marks are gone. */}
        {isLogin ? (
          <Login key={`login-${switches}`} />
        ) : (
          <LazyRegister key={`register-${switches}`} />
        )}
        <button
          type="button"
          className="login-screen__switch tap-target"
          data-testid="form-switch"
          onClick={() => LoginScreenState.flip()}
        >
          <span className="login-screen__switch-grey">
            {texts.text(isLogin ? 'no_account' : 'already_have')}
          </span>
          <span className="login-screen__switch-amber">
            {texts.text(isLogin ? 'create_account' : 'go_to_login')}
          </span>
        </button>
        <div style={{ height: 20 }} />
      </div>
    </main>
  );
}
