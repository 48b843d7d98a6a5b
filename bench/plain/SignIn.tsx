import { useState } from 'react';

// The sign-in page's visible content in plain React: the yardstick the app's first screen is held to.
const TEXT = {
  email: 'E-mail cím',
  password: 'Jelszó',
  forgotten: 'Elfelejtett jelszó',
  login: 'Bejelentkezés',
  noAccount: 'Nincs még fiókod?',
  create: 'Fiók létrehozása',
};

export function SignIn() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [open, setOpen] = useState(false);
  return (
    <main className="page">
      <div className="column">
        <div className="language">
          <button type="button" className="language-button" onClick={() => setOpen(!open)}>
            <img src="/assets/lang/hungary.png" alt="" width={24} height={16} />
            <span>HU</span>
          </button>
          {open && (
            <ul className="language-menu">
              <li>HU</li>
              <li>RO</li>
            </ul>
          )}
        </div>
        <img className="logo" src="/assets/appIcon/vandrel_logo.png" alt="" />
        <form className="form" onSubmit={(event) => event.preventDefault()}>
          <label className="field">
            <input type="email" inputMode="email" placeholder={TEXT.email} value={email} onChange={(e) => setEmail(e.target.value)} />
            <span className="icon" aria-hidden="true">
              @
            </span>
          </label>
          <label className="field">
            <input
              type={hidden ? 'password' : 'text'}
              placeholder={TEXT.password}
              value={password}
              onChange={(e) => setPassword(e.target.value)}
            />
            <button type="button" className="icon" onClick={() => setHidden(!hidden)} aria-label="eye">
              {hidden ? '◌' : '●'}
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
