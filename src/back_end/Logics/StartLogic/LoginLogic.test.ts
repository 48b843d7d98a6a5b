/*
 * Checks which screen the app starts on and how a login request signs a user in, fails or is
 * dropped. The first group swaps in fake connectivity and key stores directly, while the second
 * uses a rig with scripted replies and mostly calls `sendLogin` itself. Both work on the shared
 * `Constants.user`, which is therefore replaced before each test. Overtaken logins are played out
 * by holding a reply, raising the session generation and then releasing the reply, so the order of
 * those steps is what these tests depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import {
  connectivity,
  FakeConnectivity,
  type ConnectionKind,
  type Connectivity,
} from '../../../platform/connectivity';
import { FakeSecureStore, secureStore, type SecureStore } from '../../../platform/secureStore';
import { Constants } from '../../General/Constants';
import { User } from '../../Models/User';
import { resetConstants } from '../../../testing/resetConstants';
import { http } from '../../../platform/http';
import { HeldHttp } from '../../../testing/heldHttp';
import { LoginLogic } from './LoginLogic';
import { sendLogin } from './loginRequest';
import { newSessionGeneration, sessionGeneration } from './session';
import { sha256Hex } from '../../../platform/sha256';
import {
  API_BASE,
  consoleLines,
  GOOD_USER,
  reply,
  signInRig,
  type SignInRig,
} from '../../../testing/signInRig';

/**
 * Each operation rejects, so a start with this store shows that an unreadable key is treated as no
 * key and leads to the login screen.
 */
const failingStore: SecureStore = {
  get: () => Promise.reject(new Error('keystore locked')),
  set: () => Promise.reject(new Error('keystore locked')),
  remove: () => Promise.reject(new Error('keystore locked')),
};

/**
 * The rejected query must end in "noInternet" rather than a failed start; `onChange` is there to
 * satisfy the interface and returns an empty unsubscribe function.
 */
const throwingConnectivity: Connectivity = {
  current: () => Promise.reject(new Error('network plugin missing')),
  onChange: () => () => {},
};

beforeEach(() => {
  resetConstants();
  // `checkAccessKey` and the login write the key into this shared object, so a user left from an
  // earlier test would spoil the null checks.
  Constants.user = new User();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('first-screen choice', () => {
  // 'throws' and 'fails' are markers that the test body turns into the failing fakes. The last
  // column is the key expected in the user afterwards: it is set for the dashboard rows and stays
  // null even when a key is stored but the device is offline.
  it.each<
    [string, ConnectionKind | 'throws', Record<string, string> | 'fails', string, string | null]
  >([
    ['offline with a stored key', 'none', { acess_key: 'k-123' }, 'noInternet', null],
    ['offline with nothing stored', 'none', {}, 'noInternet', null],
    ['Wi-Fi with a stored key', 'wifi', { acess_key: 'k-123' }, 'dashboard', 'k-123'],
    ['mobile data with a stored key', 'mobile', { acess_key: 'k-123' }, 'dashboard', 'k-123'],
    ['online with the empty key of a logout', 'wifi', { acess_key: '' }, 'login', null],
    ['online with nothing stored', 'wifi', {}, 'login', null],
    ['online with a store that cannot be read', 'wifi', 'fails', 'login', null],
    ['a connectivity query that throws', 'throws', { acess_key: 'k-123' }, 'noInternet', null],
  ])('%s gives %s', async (_case, kind, stored, screen, keyInUser) => {
    connectivity.set(kind === 'throws' ? throwingConnectivity : new FakeConnectivity(kind));
    secureStore.set(stored === 'fails' ? failingStore : new FakeSecureStore(stored));

    expect(await new LoginLogic().start()).toBe(screen);
    expect(Constants.user?.accessKey ?? null).toBe(keyInUser);
  });

  it('puts only the key into the user, never the stored id', async () => {
    connectivity.set(new FakeConnectivity('wifi'));
    secureStore.set(new FakeSecureStore({ acess_key: 'k-123' }));
    await new LoginLogic().start();
    expect(Constants.user?.id).toBeNull();
  });

  it('logs the road it took without the key', async () => {
    connectivity.set(new FakeConnectivity('wifi'));
    secureStore.set(new FakeSecureStore({ acess_key: 'secret-key' }));
    await new LoginLogic().start();
    const lines = vi.mocked(console.log).mock.calls.map((call) => call.join(' '));
    // The whole list of lines is compared, so one extra line, such as one that printed the key,
    // would fail the test.
    expect(lines).toEqual(['LoginLogic: Network Connected', 'LoginLogic: Access Key Available']);
  });
});

describe('the login request', () => {
  // sha256("  titok123  ") in lower-case hex: the digest is taken over the blanks too.
  const PASSWORD = '  titok123  ';
  const DIGEST = sha256Hex(PASSWORD);
  let rig: SignInRig;
  let onDone: Mock<() => void>;
  // The generation is read when `login()` is called, so a test that wants this attempt to be
  // outdated must raise the generation after the call.
  const login = () =>
    sendLogin({ email: 'anna@example.hu ', password: PASSWORD, onDone }, true, sessionGeneration());

  beforeEach(() => {
    rig = signInRig();
    onDone = vi.fn();
  });

  it('posts the digest and then the e-mail as typed, nothing else', async () => {
    // This status ends the attempt without signing in, so the login post can be checked by itself.
    rig.http.route('/login', reply(200, { status: 'unknown_user' }));
    await login();
    expect(rig.http.requests[0]).toEqual({
      url: `${API_BASE}/login`,
      fields: [
        ['password', DIGEST],
        ['email', 'anna@example.hu '],
      ],
    });
    // SHA-256 gives 256 bits, and at four bits per hex digit that makes 64 digits.
    expect(DIGEST).toMatch(/^[0-9a-f]{64}$/);
  });

  it('signs in on "login_ok": key and id into the user, user data fetched, session stored', async () => {
    // "/getuser" is not routed here: the rig already answers it, and that answer supplies the name
    // and city expected below.
    rig.http.route('/login', reply(200, { status: 'login_ok', access_key: 'k-42', user_id: '42' }));
    expect(await login()).toBe(0);
    // The reply's `user_id` is the text "42", while the user holds the number 42.
    expect(Constants.user?.toJson()).toMatchObject({
      id: 42,
      access_key: 'k-42',
      name: 'Popescu Ștefan',
      city_id: 3,
    });
    expect(rig.http.lastFields('/getuser')).toEqual({ access_key: 'k-42' });
    // The key goes to the secure store and the id to the plain preferences; the key must not turn
    // up in the preferences as well.
    expect(rig.secure.values.get('acess_key')).toBe('k-42');
    expect(rig.prefs.values.get('user_id')).toBe('42');
    expect(rig.prefs.values.has('acess_key')).toBe(false);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(consoleLines(rig)).toContain('Remember: true');
  });

  it('stores nothing when not asked to remember', async () => {
    rig.http.route('/login', reply(200, { status: 'login_ok', access_key: 'k-42', user_id: '42' }));
    // The sign-in still succeeds with 0; the flag decides about storing, not about the login
    // itself.
    expect(
      await sendLogin({ email: 'a@b', password: PASSWORD, onDone }, false, sessionGeneration()),
    ).toBe(0);
    expect(rig.secure.values.size).toBe(0);
    expect(consoleLines(rig)).toContain('Remember: false');
  });

  // A 400 is inside the accepted range, so its body decides just as at 200. The status is compared
  // with exact case, so "Login_OK" counts as unknown and gives null. `onDone` runs for these
  // answers too, since the request itself completed.
  it.each([
    ['unknown_user', 200, 1],
    ['unknown_user', 400, 1],
    ['Login_OK', 200, null],
    ['error', 200, null],
  ])('"status" %s at HTTP %d gives %s and stores nothing', async (status, code, result) => {
    rig.http.route('/login', reply(code, { status }));
    expect(await login()).toBe(result);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(rig.secure.values.size).toBe(0);
  });

  // The answers are replies except the last, an Error that makes the request itself reject. The id
  // must be a JSON string: 42 fails where "42" is accepted.
  it.each([
    ['HTTP 401', reply(401, { status: 'login_ok', access_key: 'k-42', user_id: '42' })],
    ['HTTP 500', reply(500, { status: 'unknown_user' })],
    ['a body that is not JSON', reply(200, '<html>502</html>')],
    ['a numeric user id', reply(200, { status: 'login_ok', access_key: 'k-42', user_id: 42 })],
    [
      'an access key that is not a text',
      reply(200, { status: 'login_ok', access_key: null, user_id: '42' }),
    ],
    ['no connection', new TypeError('Failed to fetch')],
  ])(
    'fails on %s without a toast, before onDone, leaving no key or id behind',
    async (_case, answer) => {
      rig.http.route('/login', answer);
      await expect(login()).rejects.toThrow();
      // On a failure the caller learns of it from the rejected promise alone; `onDone` is not
      // called.
      expect(onDone).not.toHaveBeenCalled();
      expect(rig.ui.calls).toEqual([]);
      expect(Constants.user?.accessKey).toBeNull();
      expect(Constants.user?.id).toBeNull();
      expect(rig.secure.values.size).toBe(0);
    },
  );

  it('fails with the fetch error outside 200..400', async () => {
    // "login_ok" in the body does not help: the HTTP range is checked first.
    rig.http.route('/login', reply(401, { status: 'login_ok' }));
    await expect(login()).rejects.toThrow('Error while fetching data');
  });

  it('takes back key and id when the user-data request fails after "login_ok"', async () => {
    rig.http.route('/login', reply(200, { status: 'login_ok', access_key: 'k-42', user_id: '42' }));
    // The numeric `user_id` makes reading the user data throw. By then the login has already put
    // the key and id into the user, so this covers taking them back.
    rig.http.route('/getuser', reply(200, { status: 'ok', user: { ...GOOD_USER, user_id: 42 } }));
    await expect(login()).rejects.toThrow();
    expect(Constants.user?.accessKey).toBeNull();
    expect(Constants.user?.id).toBeNull();
    expect(rig.secure.values.size).toBe(0);
    expect(rig.prefs.values.has('user_id')).toBe(false);
  });

  // The newer press can fall at two points: before the login answer has written anything, or after
  // the key and id are in the user and the user data is still on its way.
  it.each(['/login', '/getuser'])(
    'drops an answer to %s that arrives after a newer press: nothing kept, nothing stored',
    async (late) => {
      rig.http.route(
        '/login',
        reply(200, { status: 'login_ok', access_key: 'k-42', user_id: '42' }),
      );
      const held = new HeldHttp(rig.http).hold(late);
      // Must be installed before `login()` runs, or the request would go straight to the rig and
      // be answered at once.
      http.set(held);
      const untouched = { accessKey: Constants.user?.accessKey, id: Constants.user?.id };
      const answer = login();
      // Waits until the request is really pending; raising the generation earlier would not test
      // an answer that arrives late.
      await vi.waitFor(() => expect(held.waitingFor(late)).toBe(1));
      // A copy, because the user object is changed in place and a plain reference would be
      // compared with itself.
      const userBefore = { ...Constants.user };
      newSessionGeneration();
      held.release(late);
      await expect(answer).rejects.toMatchObject({ name: 'StaleSessionError' });
      expect(onDone).not.toHaveBeenCalled();
      expect(rig.secure.values.size).toBe(0);
      expect(rig.prefs.values.has('user_id')).toBe(false);
      // With "/login" held, nothing had been written yet, so the whole user must be unchanged.
      // With "/getuser" held, the copy already contains the attempt's key and id, so it is no
      // measure of the final state.
      if (late === '/login') expect({ ...Constants.user }).toEqual(userBefore);
      // The key and id that the dropped attempt had put into the user are taken back too.
      expect({ accessKey: Constants.user?.accessKey, id: Constants.user?.id }).toEqual(untouched);
      expect(Constants.user?.name ?? null).toBeNull();
    },
  );

  it('a dropped older attempt leaves the key and id that the newer press has put in', async () => {
    // The reply is chosen by e-mail, so the two attempts get different keys, k-1 and k-42, and it
    // is visible whose key is in the user.
    rig.http.route('/login', (request) =>
      request.fields.some(([name, value]) => name === 'email' && value === 'first@example.hu')
        ? reply(200, { status: 'login_ok', access_key: 'k-1', user_id: '1' })
        : reply(200, { status: 'login_ok', access_key: 'k-42', user_id: '42' }),
    );
    // Holding just "/getuser" lets both logins through, so each attempt has put its key in before
    // its user data is answered.
    const held = new HeldHttp(rig.http).hold('/getuser');
    http.set(held);
    const older = sendLogin(
      { email: 'first@example.hu', password: PASSWORD, onDone },
      true,
      sessionGeneration(),
    );
    await vi.waitFor(() => expect(held.waitingFor('/getuser')).toBe(1));
    newSessionGeneration();
    const newer = login();
    await vi.waitFor(() => expect(held.waitingFor('/getuser')).toBe(2));
    // Answers the older attempt alone; the newer one stays pending, so the check below sees the
    // user between the two endings.
    held.releaseOldest('/getuser');
    await expect(older).rejects.toMatchObject({ name: 'StaleSessionError' });
    // Taking back must not clear blindly: the user now holds k-42, not the older attempt's k-1, so
    // the failed attempt has to leave it alone.
    expect({ accessKey: Constants.user?.accessKey, id: Constants.user?.id }).toEqual({
      accessKey: 'k-42',
      id: 42,
    });
    held.release('/getuser');
    expect(await newer).toBe(0);
    expect(rig.secure.values.get('acess_key')).toBe('k-42');
  });

  it("LoginLogic.login sends the form's fields and signs in", async () => {
    rig.http.route('/login', reply(200, { status: 'login_ok', access_key: 'k-42', user_id: '42' }));
    // No `session` is given, so `login` uses the generation current at the call.
    const logic = new LoginLogic({ email: 'anna@example.hu ', password: PASSWORD, onDone });
    expect(await logic.login(true)).toBe(0);
    expect(rig.http.lastFields('/login')).toEqual({ password: DIGEST, email: 'anna@example.hu ' });
  });

  it('LoginLogic.login answers for the sign-in its press began, not a newer one', async () => {
    rig.http.route('/login', reply(200, { status: 'login_ok', access_key: 'k-1', user_id: '1' }));
    const pressed = sessionGeneration();
    // A newer press came while this one's code was still on its way.
    newSessionGeneration();
    // Naming the pressed generation is what makes this attempt outdated. Without it `login` would
    // take the newer generation and the sign-in would go through.
    const logic = new LoginLogic({ email: 'a@b.hu', password: PASSWORD, onDone, session: pressed });
    await expect(logic.login(true)).rejects.toMatchObject({ name: 'StaleSessionError' });
    expect(rig.secure.values.has('acess_key')).toBe(false);
  });

  it('never logs the password, its digest or the key', async () => {
    rig.http.route('/login', reply(200, { status: 'login_ok', access_key: 'k-42', user_id: '42' }));
    await login();
    const logged = consoleLines(rig).join('\n');
    // The password is searched for without its blanks, so a trimmed copy in the log would be found
    // as well as the typed one.
    for (const secret of ['titok123', DIGEST, 'k-42']) expect(logged).not.toContain(secret);
  });
});
