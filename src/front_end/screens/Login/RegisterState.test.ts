/*
 * Runs whole registration presses against rigged HTTP, preferences, secure storage, connectivity,
 * push and UI, and checks what was sent, stored and shown. `form` builds a state that passes the
 * checks unless a test overrides a field. The tests follow the order of a press: marks first, then
 * the `firstLogin` flag, the connectivity check, the busy dialog and the request. A failure at one
 * stage must leave the later ones untouched, while the flag stays stored once it has been written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../../../back_end/General/Constants';
import { connectivity } from '../../../platform/connectivity';
import { uiPort } from '../../../back_end/General/UiPort';
import { GOOD_USER, reply, signInRig, type SignInRig } from '../../../testing/signInRig';
import { MyProgress } from '../../CustomizedWidgets/General/MyProgress';
import { RegisterState } from './RegisterState';

let rig: SignInRig;
let openDashboard: ReturnType<typeof vi.fn<() => void>>;

/**
 * Defaults are filled in with `??`, so an explicit `false` or empty text is kept and reaches the
 * checks.
 */
function form(
  fields: {
    email?: string;
    name?: string;
    password?: string;
    terms?: boolean;
    data?: boolean;
  } = {},
) {
  const state = new RegisterState({
    openDashboard,
    // The marks around the key show that a text went through the lookup; a bare `Error` in an
    // expectation is therefore a literal from the code.
    texts: () => ({ text: (key) => `«${key}»` }),
    wait: async () => {},
  });
  state.emailController.text = fields.email ?? 'ana@example.ro';
  state.nameController.text = fields.name ?? 'Ana Maria';
  state.passwordController.text = fields.password ?? 'parolă-lungă';
  state.setTermsAccepted(fields.terms ?? true);
  state.setDataAccepted(fields.data ?? true);
  return state;
}

beforeEach(() => {
  rig = signInRig();
  openDashboard = vi.fn<() => void>();
  // `dialogMessage` is static and outlives a test, so the message of an earlier registration has
  // to be emptied here.
  new MyProgress().style({ message: '' });
});
afterEach(() => vi.restoreAllMocks());

describe('registration press', () => {
  it('refuses with only the data-handling mark when that box alone is unticked; nothing stored or sent', async () => {
    const state = form({ data: false });
    await state.press();
    expect(state).toMatchObject({
      dataError: true,
      termsError: false,
      nameError: false,
      emailError: false,
      passwordError: false,
    });
    // The checks run before `markNewAccount`, so a refused form does not count as a new account.
    expect(rig.prefs.values.has('firstLogin')).toBe(false);
    expect(rig.http.requests).toEqual([]);
  });

  it('sends a valid name with its blanks and the stored language, then opens the dashboard', async () => {
    rig.http.route(
      '/register',
      reply(200, { status: 'register_ok', access_key: 'k-77', user_id: 77 }),
    );
    // The id is text in this reply but a number in the `/register` reply, where a text id counts
    // as a failure.
    rig.http.route('/getuser', reply(200, { status: 'ok', user: { ...GOOD_USER, user_id: '77' } }));
    const state = form({ name: '  Ilona  ' });
    await state.press();
    expect(rig.http.lastFields('/register')).toMatchObject({ name: '  Ilona  ', lang_code: 'ro' });
    expect(Constants.firstLogin).toBe(true);
    expect(openDashboard).toHaveBeenCalledTimes(1);
    // The press starts the topic subscription without awaiting it, so the topic may arrive after
    // `press` has resolved.
    await vi.waitFor(() => expect([...rig.push.topics]).toEqual(['user_77']));
  });

  it('offline: the "networkRequired" toast, nothing sent, yet "firstLogin" stays stored as true', async () => {
    rig.net.set('none');
    await form().press();
    expect(rig.ui.toasts()).toEqual([['error', '«networkRequired»']]);
    expect(rig.http.requests).toEqual([]);
    // The flag is written before connectivity is checked, so being offline does not undo it.
    expect(rig.prefs.values.get('firstLogin')).toBe('true');
    expect(Constants.firstLogin).toBe(true);
  });

  it.each([
    [200, 'error', '«error»', 'Error'],
    [500, 'error', '«error»', 'Error'],
    [200, 'registered_email', '«alreadyRegisteredEmail»', '«alreadyRegisteredEmail»'],
  ])('HTTP %d "status" %s: message %s and error toast %s', async (code, status, message, toast) => {
    // A 500 with `error` in its body is handled like a 200 with the same body. For `error` the
    // message line is translated while the toast is the literal; for `registered_email` both show
    // the same translated text.
    rig.http.route('/register', reply(code, { status }));
    const state = form();
    await state.press();
    expect(state).toMatchObject({ message, showMessage: true });
    expect(rig.ui.toasts()).toEqual([['error', toast]]);
    expect(openDashboard).not.toHaveBeenCalled();
  });

  it('a bad HTTP status with another reply only closes the busy dialog', async () => {
    rig.http.route('/register', reply(503, { status: 'maintenance' }));
    const state = form();
    await state.press();
    // No toast follows, so this reply is neither a thrown failure nor a known refusal: its result
    // lands in the silent `default` branch of `register`.
    expect(rig.ui.calls).toEqual([{ kind: 'showBusy' }, { kind: 'hideBusy' }]);
    expect(state.showMessage).toBe(false);
  });

  it.each([
    ['no connection', new TypeError('Failed to fetch')],
    ['a body that is not JSON', reply(502, '<html>Bad Gateway</html>')],
    ['a text user id', reply(200, { status: 'register_ok', access_key: 'k-77', user_id: '77' })],
    [
      'an empty key and user id 0',
      reply(200, { status: 'register_ok', access_key: '', user_id: 0 }),
    ],
    ['an empty key', reply(200, { status: 'register_ok', access_key: '', user_id: 77 })],
    ['user id 0', reply(200, { status: 'register_ok', access_key: 'k-77', user_id: 0 })],
    ['a negative user id', reply(200, { status: 'register_ok', access_key: 'k-77', user_id: -7 })],
  ])(
    'on %s hides the busy dialog, shows the network toast and keeps every field',
    async (_case, answer) => {
      // A `register_ok` reply needs a non-empty key and a positive numeric id. The rows that break
      // this rule end like a lost connection: the request throws and `sendBehindBusy` hides the
      // dialog before it shows the toast.
      rig.http.route('/register', answer);
      const state = form({ name: 'Ana Maria' });
      await state.press();
      expect(rig.ui.calls).toEqual([
        { kind: 'showBusy' },
        { kind: 'hideBusy' },
        { kind: 'toast', toast: 'plain', text: 'Eroare de reţea!' },
      ]);
      expect([
        state.emailController.text,
        state.nameController.text,
        state.passwordController.text,
      ]).toEqual(['ana@example.ro', 'Ana Maria', 'parolă-lungă']);
      // An unusable reply must leave no half-made session, neither in memory nor in the secure or
      // plain store.
      expect(Constants.user).toMatchObject({ accessKey: null, id: null });
      expect(rig.secure.values.size).toBe(0);
      expect(rig.prefs.values.has('user_id')).toBe(false);
      expect(rig.prefs.values.get('firstLogin')).toBe('true');
      expect(openDashboard).not.toHaveBeenCalled();
      expect(rig.push.topics.size).toBe(0);
    },
  );

  it('gives the busy dialog its registration message just before it shows, and only online', async () => {
    rig.http.route('/register', reply(200, { status: 'error' }));
    const messageAtShow: string[] = [];
    const recording = rig.ui;
    // This port replaces the rig's own to read the message at the very moment `showBusy` is
    // called; a look after the press could not tell whether it was set too late.
    uiPort.set({
      toast: (kind, text) => recording.toast(kind, text),
      showBusy: () => messageAtShow.push(MyProgress.dialogMessage),
      hideBusy: () => {},
    });
    rig.net.set('none');
    await form().press();
    // Offline, `NetworkAction` does not run the callback that sets the message, so the emptied
    // text is still there.
    expect(MyProgress.dialogMessage).toBe('');
    rig.net.set('wifi');
    await form().press();
    // Two presses but one entry: the offline press did not open the busy dialog.
    expect(messageAtShow).toEqual(['Regisztráció...']);
  });

  it('a connectivity query that throws counts as offline: "networkRequired", nothing sent', async () => {
    connectivity.set({
      current: () => Promise.reject(new Error('network plugin missing')),
      onChange: () => () => {},
    });
    await form().press();
    expect(rig.ui.toasts()).toEqual([['error', '«networkRequired»']]);
    expect(rig.http.requests).toEqual([]);
  });

  it.each(['getString', 'setBool', 'getBool'] as const)(
    'a preferences store whose %s fails shows "error", sends nothing and keeps every field',
    async (failing) => {
      // `markNewAccount` calls the three methods in the order `getString`, `setBool`, `getBool`,
      // and a rejection from whichever one ends in the same `catch`. The press stops there, so the
      // toast is the sole UI call and no busy dialog appears.
      vi.spyOn(rig.prefs, failing).mockRejectedValue(new Error('storage unavailable'));
      const state = form({ name: 'Ana Maria' });
      await state.press();
      expect(rig.ui.calls).toEqual([{ kind: 'toast', toast: 'error', text: '«error»' }]);
      expect(rig.http.requests).toEqual([]);
      expect([
        state.emailController.text,
        state.nameController.text,
        state.passwordController.text,
      ]).toEqual(['ana@example.ro', 'Ana Maria', 'parolă-lungă']);
      // The button answers again for another try.
      vi.mocked(rig.prefs[failing]).mockRestore();
      // The refusal is enough here, since the test counts requests and does not need a finished
      // registration.
      rig.http.route('/register', reply(200, { status: 'error' }));
      await state.press();
      expect(rig.http.requests).toHaveLength(1);
    },
  );
});
