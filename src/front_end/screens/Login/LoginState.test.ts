/*
 * Drives LoginState.press without rendering anything and checks what it leaves behind: requests,
 * dialog and toast calls, stored values, push topics and the form's own view. The rig supplies
 * scripted answers and records the effects, while the form helper replaces the pause by a
 * recorder, so most presses finish at once. Two tests hold requests on the wire to check the order
 * in which overlapping presses may take effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../back_end/General/Constants';
import { http, type ScriptedReply } from '../../../platform/http';
import { busyOnMyProgress } from '../../../testing/busyOnMyProgress';
import { HeldHttp } from '../../../testing/heldHttp';
import { GOOD_USER, reply, signInRig, type SignInRig } from '../../../testing/signInRig';
import { MyProgress } from '../../CustomizedWidgets/General/MyProgress';
import { BUSY_PAUSE_MS } from './busyRequest';
import { LoginState } from './LoginState';

let rig: SignInRig;
let openDashboard: ReturnType<typeof vi.fn<() => void>>;
/**
 * The length in milliseconds of each pause a press asked for, in order.
 */
let waits: number[];

/**
 * A form with its fields already filled. It passes no startNavigation, so the press falls back to
 * the session guard.
 */
function form(email: string, password: string): LoginState {
  const state = new LoginState({
    openDashboard,
    // Wraps the key in «», so an expected '«unknowuser»' proves both which key was asked for and
    // that it came through this hook.
    texts: () => ({ text: (key) => `«${key}»` }),
    wait: async (ms) => {
      waits.push(ms);
    },
  });
  state.emailController.text = email;
  state.passwordController.text = password;
  return state;
}

beforeEach(() => {
  rig = signInRig();
  openDashboard = vi.fn<() => void>();
  waits = [];
});
// The busy dialog of a press can outlive its test when an expectation fails midway, so it is
// hidden before the next one starts.
afterEach(async () => {
  vi.restoreAllMocks();
  await new MyProgress().hide();
});

/** A login held on the wire, its busy dialog closed by the back key, then a second press also held. */
async function pressBackPress(...answers: Parameters<typeof rig.http.enqueue>) {
  // Links the rig's busy calls to a presenter whose back key the test can press; the plain rig
  // only records them.
  const presenter = busyOnMyProgress(rig.ui);
  const held = new HeldHttp(rig.http).hold('/login');
  http.set(held);
  // Answers pair with presses in order: the first belongs to the older press, the second to the
  // newer one.
  rig.http.enqueue(...answers);
  const state = form('anna@example.hu', 'jelszó123');
  const first = state.press();
  // The back key must come only after the first request is on the wire; earlier, the press would
  // still be in its checks or its pause and this would test another case.
  await vi.waitFor(() => expect(held.waitingFor('/login')).toBe(1));
  presenter.pressBack();
  // Accepted only because the back key ended the first attempt; without it, this press would be
  // ignored like a double tap.
  const second = state.press();
  await vi.waitFor(() => expect(held.waitingFor('/login')).toBe(2));
  return { presenter, held, state, first, second };
}

describe('login press', () => {
  it('marks both rows and sends nothing for empty fields', async () => {
    const state = form('', '');
    await state.press();
    expect([state.emailError, state.passwordError]).toEqual([true, true]);
    expect(rig.http.requests).toEqual([]);
    // The checks run before the busy dialog, so a refused form doesn't even flash it.
    expect(rig.ui.calls).toEqual([]);
  });

  it('shows the busy dialog, pauses a second, signs in and opens the dashboard', async () => {
    rig.http.route('/login', reply(200, { status: 'login_ok', access_key: 'k-42', user_id: '42' }));
    const state = form('stefan@example.ro ', '  parola12  ');
    await state.press();
    expect(waits).toEqual([BUSY_PAUSE_MS]);
    expect(rig.ui.calls).toEqual([{ kind: 'showBusy' }, { kind: 'hideBusy' }]);
    // The trailing space is still there: the checks judge the trimmed address, but the request
    // carries the text as typed.
    expect(rig.http.lastFields('/login')?.email).toBe('stefan@example.ro ');
    expect(openDashboard).toHaveBeenCalledTimes(1);
    // The press doesn't await the topic subscription, so it may still be running here and has to
    // be polled for.
    await vi.waitFor(() => expect([...rig.push.topics]).toEqual(['user_42']));
  });

  it('sends the request a whole second after the busy dialog shows, not before', async () => {
    vi.useFakeTimers();
    try {
      rig.http.route('/login', reply(200, { status: 'unknown_user' }));
      // Built without the wait hook, unlike the form helper, so the real sleep runs on the fake
      // clock.
      const state = new LoginState({
        openDashboard,
        texts: () => ({ text: (key) => `«${key}»` }),
      });
      state.emailController.text = 'stefan@example.ro';
      state.passwordController.text = 'parola12';
      const pressed = state.press();
      // A zero interval: the wait for the form's checks to load must not move the fake clock.
      await vi.waitFor(() => expect(rig.ui.calls).toEqual([{ kind: 'showBusy' }]), {
        interval: 0,
      });
      // At 999 ms nothing may have been sent; the one further millisecond completes the 1000 and
      // lets the request go.
      await vi.advanceTimersByTimeAsync(999);
      expect(rig.http.requests).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await pressed;
      expect(rig.http.requests.map((r) => new URL(r.url).pathname)).toEqual(['/login']);
    } finally {
      // In a finally block, so a failed expectation can't leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('ignores a second tap while the first press still runs', async () => {
    rig.http.route('/login', reply(200, { status: 'unknown_user' }));
    const state = form('anna@example.hu', 'rossz-jelszo');
    // Both presses start before either can finish, so the second finds the first running and sends
    // nothing. The later press brings the total to two, which shows that the block ends with the
    // press.
    await Promise.all([state.press(), state.press()]);
    expect(rig.http.requests).toHaveLength(1);
    await state.press();
    expect(rig.http.requests).toHaveLength(2);
  });

  it('answers again once the back key closed the busy dialog of a hanging login; the newer press wins', async () => {
    const { presenter, held, state, first, second } = await pressBackPress(
      reply(200, { status: 'login_ok', access_key: 'k-42', user_id: '42' }),
      reply(200, { status: 'unknown_user' }),
    );
    expect(presenter.isOpen).toBe(true);

    // Both answers arrive now, the older one a successful login. The newer press began a new
    // session generation, so that success must neither store a key nor open the dashboard; only
    // the refusal of the newer press shows.
    held.release('/login');
    await Promise.all([first, second]);
    expect(state).toMatchObject({ showMessage: true, message: '«unknowuser»' });
    expect(openDashboard).not.toHaveBeenCalled();
    expect(rig.secure.values.size).toBe(0);
    expect(rig.ui.toasts()).toEqual([]);
    expect(presenter.isOpen).toBe(false);
  });

  it('a late failure of the older press leaves the newer busy dialog up and says nothing', async () => {
    const { presenter, held, state, first, second } = await pressBackPress(
      new TypeError('Failed to fetch'),
      reply(200, { status: 'unknown_user' }),
    );

    // Only the older request fails here. Its cleanup must not close the dialog, which by now
    // belongs to the newer press.
    held.releaseOldest('/login');
    await first;
    expect(presenter.isOpen).toBe(true);
    expect(rig.ui.toasts()).toEqual([]);

    held.release('/login');
    await second;
    expect(state.message).toBe('«unknowuser»');
    expect(presenter.isOpen).toBe(false);
  });

  it('shows the refusal and keeps both fields on "unknown_user"', async () => {
    rig.http.route('/login', reply(200, { status: 'unknown_user' }));
    const state = form('anna@example.hu', 'rossz-jelszo');
    await state.press();
    expect(state).toMatchObject({ showMessage: true, message: '«unknowuser»' });
    expect([state.emailController.text, state.passwordController.text]).toEqual([
      'anna@example.hu',
      'rossz-jelszo',
    ]);
    expect(openDashboard).not.toHaveBeenCalled();
  });

  it('keeps an old refusal shown on a later valid press', async () => {
    rig.http.route('/login', reply(200, { status: 'unknown_user' }));
    const state = form('anna@example.hu', 'rossz-jelszo');
    await state.press();
    // This status leads to no new message, and a press never sets showMessage back to false, so
    // the earlier refusal stays.
    rig.http.route('/login', reply(200, { status: 'later' }));
    await state.press();
    expect(state.showMessage).toBe(true);
  });

  const SIGNED_IN = reply(200, { status: 'login_ok', access_key: 'k-42', user_id: '42' });
  // Each row holds a name, the answer to the login and, where the login itself succeeds, the
  // answer to the user-data request that follows. In the HTTP 500 row the body says "login_ok", so
  // the status code has to win over it.
  it.each<[string, ScriptedReply, ScriptedReply?]>([
    ['HTTP 500', reply(500, { status: 'login_ok' })],
    ['no connection', new TypeError('Failed to fetch')],
    ['a body that is not JSON', reply(200, '<html/>')],
    ['a failing user-data request', SIGNED_IN, reply(200, { status: 'ok', user: { user_id: 42 } })],
    [
      'an empty key and user id "0"',
      reply(200, '{"status":"login_ok","access_key":"","user_id":"0"}'),
    ],
    ['an empty key', reply(200, { status: 'login_ok', access_key: '', user_id: '42' })],
    ['user id "0"', reply(200, { status: 'login_ok', access_key: 'k-42', user_id: '0' })],
    ['user id "-42"', reply(200, { status: 'login_ok', access_key: 'k-42', user_id: '-42' })],
    ['user id "042"', reply(200, { status: 'login_ok', access_key: 'k-42', user_id: '042' })],
    [
      'a user-data answer with user id "0"',
      SIGNED_IN,
      reply(200, { status: 'ok', user: { ...GOOD_USER, user_id: '0' } }),
    ],
  ])(
    'on %s hides the busy dialog, shows the network toast, keeps the fields and opens nothing',
    async (_case, loginAnswer, userAnswer) => {
      rig.http.route('/login', loginAnswer);
      if (userAnswer) rig.http.route('/getuser', userAnswer);
      const state = form('anna@example.hu', 'jelszó123');
      await state.press();
      // The order matters: the dialog goes before the toast comes. The toast's text has no «», so
      // it doesn't come from the form's texts hook.
      expect(rig.ui.calls).toEqual([
        { kind: 'showBusy' },
        { kind: 'hideBusy' },
        { kind: 'toast', toast: 'plain', text: 'Eroare de reţea!' },
      ]);
      expect([state.emailController.text, state.passwordController.text]).toEqual([
        'anna@example.hu',
        'jelszó123',
      ]);
      // The message under the form is kept for a refusal by the server; a failure shows as the
      // toast alone.
      expect(state.showMessage).toBe(false);
      expect(openDashboard).not.toHaveBeenCalled();
      // A half-finished sign-in leaves nothing behind, neither in memory nor in storage, even in
      // the rows where the login was accepted and only the user data failed.
      expect(Constants.user).toMatchObject({ accessKey: null, id: null });
      expect(rig.secure.values.size).toBe(0);
      expect(rig.prefs.values.has('user_id')).toBe(false);
      expect(rig.push.topics.size).toBe(0);
    },
  );
});
