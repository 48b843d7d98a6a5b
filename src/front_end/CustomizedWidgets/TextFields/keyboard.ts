import type { HTMLAttributes } from 'react';

/** The on-screen keyboard a field asks for. */
export type KeyboardType =
  'text' | 'multiline' | 'number' | 'phone' | 'emailAddress' | 'url' | 'name' | 'visiblePassword';

/** What the browser's password manager offers a password field: the saved one, or a new one. */
export type PasswordAutofill = 'current-password' | 'new-password';

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';

/** Changes the typed text before the field takes it, e.g. to drop characters; runs in list order. */
export type InputFormatter = (next: string, previous: string) => string;

type KeyboardAttributes = Pick<
  HTMLAttributes<HTMLElement>,
  'inputMode' | 'autoCapitalize' | 'autoCorrect' | 'spellCheck'
> & { autoComplete?: string };

const KEYBOARDS: Record<KeyboardType, KeyboardAttributes> = {
  text: { inputMode: 'text' },
  multiline: { inputMode: 'text' },
  number: { inputMode: 'numeric' },
  phone: { inputMode: 'tel', autoComplete: 'tel' },
  // An address is typed as it is: no capital letter or correction slipped in by the keyboard.
  emailAddress: {
    inputMode: 'email',
    autoCapitalize: 'none',
    autoCorrect: 'off',
    autoComplete: 'email',
  },
  url: { inputMode: 'url', autoCapitalize: 'none', autoCorrect: 'off' },
  name: { inputMode: 'text', autoCapitalize: 'words', autoComplete: 'name' },
  // A shown password is typed as it is: no capital, correction or spelling mark slipped in.
  visiblePassword: {
    inputMode: 'text',
    autoCapitalize: 'none',
    autoCorrect: 'off',
    spellCheck: false,
    autoComplete: 'current-password',
  },
};

export function keyboardAttributes(type: KeyboardType | undefined): KeyboardAttributes {
  return type ? KEYBOARDS[type] : {};
}

const ENTER_KEY_HINTS: Record<TextInputAction, HTMLAttributes<HTMLElement>['enterKeyHint']> = {
  done: 'done',
  go: 'go',
  next: 'next',
  previous: 'previous',
  search: 'search',
  send: 'send',
};

export function enterKeyHint(
  action: TextInputAction | undefined,
): HTMLAttributes<HTMLElement>['enterKeyHint'] {
  return action ? ENTER_KEY_HINTS[action] : undefined;
}

export function applyFormatters(
  next: string,
  previous: string,
  formatters: readonly InputFormatter[] | undefined,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}
