/*
 * Runs a login press whose lazily loaded code fails to import, and checks the fallback: one toast
 * for each press and no request sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reply, signInRig, type SignInRig } from '../../../testing/signInRig';
import { LoginState } from './LoginState';

// The press's own code never arrives, as on a device gone offline before it was fetched.
vi.mock('./signInPress', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

let rig: SignInRig;

beforeEach(() => {
  rig = signInRig();
});

describe('a login press whose code cannot be fetched', () => {
  it('says that a connection is needed, sends nothing, and answers the next tap', async () => {
    // Registered so that a request would get an answer: the empty request list at the end then
    // means none was tried.
    rig.http.route('/login', reply(200, { status: 'unknown_user' }));
    const state = new LoginState({
      openDashboard: vi.fn(),
      texts: () => ({ text: (key) => `«${key}»` }),
      wait: async () => {},
    });
    state.emailController.text = 'anna@example.hu';
    state.passwordController.text = 'jelszó123';
    await state.press();
    // This press gets its own toast only because the first one, though it failed, released the
    // press guard.
    await state.press();
    expect(rig.ui.toasts()).toEqual([
      ['error', '«networkRequired»'],
      ['error', '«networkRequired»'],
    ]);
    expect(rig.http.requests).toEqual([]);
  });
});
