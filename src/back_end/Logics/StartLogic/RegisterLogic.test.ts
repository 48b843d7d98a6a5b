/*
 * Drives RegisterLogic.register through the rig, from the posted fields to the user, the secure
 * store and the preferences. Unlike the login, a bad HTTP status alone does not fail here: the
 * body decides first. Failures and late answers must leave neither key nor id in the shared user,
 * and nothing in the secure store.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { sha256Hex } from '../../../platform/sha256';
import { Constants } from '../../General/Constants';
import {
  API_BASE,
  consoleLines,
  GOOD_USER,
  reply,
  signInRig,
  type SignInRig,
} from '../../../testing/signInRig';
import { http } from '../../../platform/http';
import { HeldHttp } from '../../../testing/heldHttp';
import { RegisterLogic } from './RegisterLogic';
import { newSessionGeneration } from './session';

/**
 * The user id is a number here, as the registration reply requires; the "/login" reply has it as
 * text.
 */
const OK = { status: 'register_ok', access_key: 'k-77', user_id: 77 };
let rig: SignInRig;
let onDone: Mock<() => void>;
/**
 * The blanks around the name and the accented letters in the password show that both are used
 * exactly as typed.
 */
const register = () =>
  new RegisterLogic({
    email: 'ana@example.ro',
    name: '  Ana Maria  ',
    password: 'parolă-lungă',
    onDone,
    langCode: 'ro',
  }).register();

beforeEach(() => {
  rig = signInRig();
  onDone = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

describe('RegisterLogic.register', () => {
  it('posts e-mail, name as typed, language and the digest, in that order', async () => {
    rig.http.route('/register', reply(200, { status: 'error' }));
    await register();
    expect(rig.http.requests[0]).toEqual({
      url: `${API_BASE}/register`,
      fields: [
        ['email', 'ana@example.ro'],
        ['name', '  Ana Maria  '],
        ['lang_code', 'ro'],
        ['password', sha256Hex('parolă-lungă')],
      ],
    });
  });

  it('signs the new student in on "register_ok" and marks the first login', async () => {
    rig.http.route('/register', reply(200, OK));
    // getUserData overwrites the id with the one from this reply, so it has to be 77 as well for
    // the checks below. This endpoint sends the id as text.
    rig.http.route('/getuser', reply(200, { status: 'ok', user: { ...GOOD_USER, user_id: '77' } }));
    expect(await register()).toBe(0);
    expect(Constants.user).toMatchObject({ id: 77, accessKey: 'k-77', name: 'Popescu Ștefan' });
    expect(rig.secure.values.get('acess_key')).toBe('k-77');
    expect(rig.prefs.values.get('user_id')).toBe('77');
    expect(rig.prefs.values.get('firstLogin')).toBe('true');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(consoleLines(rig)).toContain('Register Success');
  });

  // The HTTP status matters only for an unknown "status": "queued" gives null at 200 but −1 at
  // 500. "error" and "registered_email" give 1 and 2 at either code.
  it.each([
    [200, { status: 'error' }, 1],
    [200, { status: 'registered_email' }, 2],
    [200, { status: 'queued' }, null],
    [500, { status: 'queued' }, -1],
    [500, { status: 'error' }, 1],
    [500, { status: 'registered_email' }, 2],
    [400, { status: 'error' }, 1],
  ])('HTTP %d with %j gives %s, and the reply handled', async (code, body, result) => {
    rig.http.route('/register', reply(code, body));
    expect(await register()).toBe(result);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(rig.secure.values.size).toBe(0);
  });

  it('counts HTTP 500 carrying "register_ok" as a registration', async () => {
    rig.http.route('/register', reply(500, OK));
    expect(await register()).toBe(0);
    expect(rig.secure.values.get('acess_key')).toBe('k-77');
  });

  // HTTP 503 fails because its empty body cannot be read as JSON, not because of the code. An
  // unusable id or key is found while the arguments for claimSignedInUser are worked out, so the
  // user has not been touched yet.
  it.each([
    ['the user id as a text', reply(200, { ...OK, user_id: '77' })],
    ['a missing access key', reply(200, { ...OK, access_key: undefined })],
    ['a body that is not JSON', reply(200, 'Service Unavailable')],
    ['HTTP 503 without JSON', reply(503, '')],
    ['no connection', new TypeError('Failed to fetch')],
  ])('fails on %s before onDone, leaving no key or id behind', async (_case, answer) => {
    rig.http.route('/register', answer);
    await expect(register()).rejects.toThrow();
    expect(onDone).not.toHaveBeenCalled();
    expect(Constants.user?.accessKey).toBeNull();
    expect(Constants.user?.id).toBeNull();
    expect(rig.secure.values.size).toBe(0);
  });

  // The key and id are already in the user when "/getuser" fails, so this covers the rollback
  // itself; storing would come only after that request.
  it('takes back key and id when the user-data request fails', async () => {
    rig.http.route('/register', reply(200, OK));
    rig.http.route('/getuser', new TypeError('Failed to fetch'));
    await expect(register()).rejects.toThrow();
    expect(Constants.user).toMatchObject({ id: null, accessKey: null });
    expect(rig.prefs.values.has('user_id')).toBe(false);
  });

  it('drops a "register_ok" that arrives after a newer press: nothing kept, nothing stored', async () => {
    rig.http.route('/register', reply(200, OK));
    const held = new HeldHttp(rig.http).hold('/register');
    http.set(held);
    const answer = register();
    // The digest is worked out before the post, so the test waits until the request is really held
    // before it raises the generation.
    await vi.waitFor(() => expect(held.waitingFor('/register')).toBe(1));
    newSessionGeneration();
    held.release('/register');
    await expect(answer).rejects.toMatchObject({ name: 'StaleSessionError' });
    expect(Constants.user).toMatchObject({ id: null, accessKey: null });
    expect(rig.secure.values.size).toBe(0);
    // No "/getuser" follows: the session check stops the answer before it is read or claimed.
    expect(rig.http.requests.map((r) => new URL(r.url).pathname)).toEqual(['/register']);
    expect(onDone).not.toHaveBeenCalled();
  });
});
