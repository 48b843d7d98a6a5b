/*
 * Renders the password row in its hidden and shown states and checks the attributes that reach the
 * real input element. The browser and the password manager act on those attributes, so the tests
 * look at the input and not at the props passed down.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PasswordAutofill } from '../../CustomizedWidgets/TextFields/keyboard';
import { TextController } from '../../CustomizedWidgets/TextFields/TextController';
import { PasswordRow } from './signInFormParts';

afterEach(cleanup);

/**
 * Mounts a fresh row for the given state and searches in that row's own container, so another
 * mounted row could not be picked up by mistake.
 */
function passwordInput(obscure: boolean, autoComplete: PasswordAutofill): HTMLInputElement {
  const { container } = render(
    <PasswordRow
      testId="password"
      hasError={false}
      obscure={obscure}
      controller={new TextController()}
      onToggleObscure={() => {}}
      autoComplete={autoComplete}
    />,
  );
  return container.querySelector('input')!;
}

describe('the password row', () => {
  it.each<PasswordAutofill>(['current-password', 'new-password'])(
    'names the %s for the password manager, hidden and shown',
    (autoComplete) => {
      expect(passwordInput(true, autoComplete)).toHaveAttribute('autocomplete', autoComplete);
      // Removes the hidden row first; the second check then sees a newly mounted input and not a
      // switched one.
      cleanup();
      expect(passwordInput(false, autoComplete)).toHaveAttribute('autocomplete', autoComplete);
    },
  );

  it('shown by the eye, it is typed as it is: no capitals, corrections or spelling marks', () => {
    const input = passwordInput(false, 'current-password');
    // As a text input the password would be open to the keyboard's usual help, hence the checks
    // that follow.
    expect(input.type).toBe('text');
    expect(input).toHaveAttribute('autocapitalize', 'none');
    expect(input).toHaveAttribute('autocorrect', 'off');
    expect(input).toHaveAttribute('spellcheck', 'false');
    expect(input).toHaveAttribute('inputmode', 'text');
  });

  it('hidden, it is a password input', () => {
    expect(passwordInput(true, 'new-password').type).toBe('password');
  });
});
