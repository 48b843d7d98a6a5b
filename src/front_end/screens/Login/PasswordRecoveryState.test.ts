/*
 * Presses the recovery dialog's button against a rigged HTTP layer and UI port, then compares the
 * requests, UI calls and dialog steps that came out. The hooks built by `dialog` write to the
 * shared `steps` list, so the order of closing and opening can be checked. `beforeEach` renews
 * both the rig and the list, and a test sets its route before it presses, because the press itself
 * sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reply, signInRig, type SignInRig } from '../../../testing/signInRig';
import { PasswordRecoveryState } from './PasswordRecoveryState';

let rig: SignInRig;
let steps: string[];

function dialog(email: string): PasswordRecoveryState {
  const state = new PasswordRecoveryState({
    close: () => steps.push('close'),
    showAnswer: () => steps.push('answer'),
    texts: () => ({ text: (key) => `«${key}»` }),
    // Resolves at once, so a press does not sit through the one-second pause of `sendBehindBusy`.
    wait: async () => {},
  });
  state.emailController.text = email;
  return state;
}

beforeEach(() => {
  rig = signInRig();
  steps = [];
});
afterEach(() => vi.restoreAllMocks());

describe('password recovery press', () => {
  it('marks a wrong address and sends nothing', async () => {
    const state = dialog('anna.example.hu');
    await state.press();
    expect(state.emailError).toBe(true);
    expect(rig.http.requests).toEqual([]);
    // The mark ends the press before `sendBehindBusy`, so not even `showBusy` is recorded.
    expect(rig.ui.calls).toEqual([]);
  });

  it('sends an address with blanks as typed, then closes and opens the answer, in that order', async () => {
    rig.http.route('/lostpassword', reply(200, { status: 'ok' }));
    await dialog('  anna@example.hu ').press();
    expect(rig.http.lastFields('/lostpassword')).toEqual({ email: '  anna@example.hu ' });
    expect(steps).toEqual(['close', 'answer']);
  });

  it('shows a red toast at each "unknown_email" and stays open', async () => {
    rig.http.route('/lostpassword', reply(200, { status: 'unknown_email' }));
    const state = dialog('senki@example.hu');
    await state.press();
    await state.press();
    expect(rig.ui.toasts()).toEqual([
      ['error', '«unknowemail»'],
      ['error', '«unknowemail»'],
    ]);
    expect(steps).toEqual([]);
    expect(state.emailController.text).toBe('senki@example.hu');
  });

  it('shows the translated "error" for a refusal', async () => {
    // A 400 whose body says `error` comes back as result 0 and not as a thrown failure, hence the
    // translated toast and not the network one.
    rig.http.route('/lostpassword', reply(400, { status: 'error' }));
    await dialog('anna@example.hu').press();
    expect(rig.ui.toasts()).toEqual([['error', '«error»']]);
  });

  it.each([
    ['HTTP 401', reply(401, { status: 'ok' })],
    ['no connection', new TypeError('Failed to fetch')],
  ])(
    'on %s hides the busy dialog and shows the network toast; the dialog stays',
    async (_case, answer) => {
      // The 401 row carries `ok` in its body and still fails: the HTTP status outweighs the body.
      rig.http.route('/lostpassword', answer);
      const state = dialog('anna@example.hu');
      await state.press();
      expect(rig.ui.calls).toEqual([
        { kind: 'showBusy' },
        { kind: 'hideBusy' },
        { kind: 'toast', toast: 'plain', text: 'Eroare de reţea!' },
      ]);
      expect(steps).toEqual([]);
      expect(state.emailController.text).toBe('anna@example.hu');
    },
  );
});
