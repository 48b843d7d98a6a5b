/*
 * Renders a sign-in form whose state stays in the browser. SignIn holds the typed values and the
 * masking flag, while LanguageSelector keeps its own open flag, so toggling the menu does not
 * re-render the form. Submitting is cancelled in the form's handler, since the browser's default
 * would reload the page and lose what was typed. The speed bench finds the first field by its
 * email type, so that attribute has to stay.
 */
import { useState } from 'react';

// The sign-in page's visible content in plain React: the yardstick the app's first screen is held to.
const TEXT = {
  email: 'E-mail-cím',
  password: 'Jelszó',
  forgotten: 'Elfelejtetted a jelszavad?',
  login: 'Bejelentkezés',
  noAccount: 'Még nincs fiókod?',
  create: 'Regisztrálj!',
};
/**
 * A code point from Unicode's private use area has no standard shape, so the span that shows it
 * depends on a font with a glyph there.
 */
const EMAIL_ICON = String.fromCodePoint(0xe807);

/**
 * SignIn passes its hidden flag as crossed, so a slashed eye means the password is masked now.
 * Both paths paint with currentColor and follow the button's text colour.
 */
function Eye({ crossed }: { crossed: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path fill="currentColor" d="M12 5C6 5 2 12 2 12s4 7 10 7 10-7 10-7-4-7-10-7zm0 11a4 4 0 1 1 0-8 4 4 0 0 1 0 8z" />
      {crossed && <path stroke="currentColor" strokeWidth="2" d="M3 3l18 18" />}
    </svg>
  );
}

/**
 * The list is mounted only while open is true, so the Romanian flag is not requested until the
 * menu is first opened.
 */
function LanguageSelector() {
  const [open, setOpen] = useState(false);
  return (
    <div className="language">
      <button type="button" className="language-button" onClick={() => setOpen(!open)}>
        <span>HU</span>
        <img src="/assets/lang/hungary.png" alt="" width={28} height={18} />
      </button>
      {open && (
        <ul className="language-menu">
          <li>
            <img src="/assets/lang/hungary.png" alt="" width={28} height={18} /> HU
          </li>
          <li>
            <img src="/assets/lang/romania.png" alt="" width={28} height={18} /> RO
          </li>
        </ul>
      )}
    </div>
  );
}

export function SignIn() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // True gives the input type password, false gives text. The same controlled input stays mounted,
  // so the typed value survives the switch.
  const [hidden, setHidden] = useState(true);
  return (
    <main className="page">
      <div className="column">
        <LanguageSelector />
        <img className="logo" src="/assets/appIcon/vandrel_logo.png" alt="" />
        <form className="form" onSubmit={(event) => event.preventDefault()}>
          <label className="field">
            <input
              type="email"
              inputMode="email"
              enterKeyHint="done"
              placeholder={TEXT.email}
              value={email}
              onChange={(e) => setEmail(e.target.value)}
            />
            <span className="icon icon-font" aria-hidden="true">
              {EMAIL_ICON}
            </span>
          </label>
          <label className="field">
            <input
              type={hidden ? 'password' : 'text'}
              enterKeyHint="done"
              placeholder={TEXT.password}
              value={password}
              onChange={(e) => setPassword(e.target.value)}
            />
            <button type="button" className="icon" onClick={() => setHidden(!hidden)} aria-label={TEXT.password}>
              <Eye crossed={hidden} />
            </button>
          </label>
          <a className="forgotten" href="#forgotten">
            {TEXT.forgotten}
          </a>
          <button type="submit" className="login">
            {TEXT.login}
          </button>
        </form>
        <p className="switch">
          <span className="grey">{TEXT.noAccount}</span>
          <strong className="yellow">{TEXT.create}</strong>
        </p>
      </div>
    </main>
  );
}
