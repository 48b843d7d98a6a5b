// How the bench finds things on the app's screens; the first match wins.
export const EMAIL_FIELD = [
  '[data-testid="login-email"] input',
  'input[data-testid="login-email"]',
  'input[type="email"]',
  'input[autocomplete="email"]',
  'input[autocomplete="username"]',
  'input[name="email"]',
].join(', ');
