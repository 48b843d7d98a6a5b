// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  accessKeyOf,
  loginUserId,
  registerUserId,
} from '../../../src/back_end/Logics/StartLogic/signInReply';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../catalog/demoAccounts';
import { sha256Hex } from '../digest';
import { postJson, signIn, testPortal, type TestPortal } from '../testing/portalClient';

/**
 * Opened anew by beforeEach and closed by afterEach, so a test works with the portal opened for it
 * alone.
 */
let portal: TestPortal;
beforeEach(async () => {
  portal = await testPortal({ testControls: true });
});
afterEach(() => portal.app.close());

const anna = DEMO_ACCOUNTS.anna.email;
/**
 * The login route compares its password field directly with the stored digest, so the tests have
 * to send this value and not the plain password.
 */
const digest = sha256Hex(DEMO_PASSWORD);

describe('login', () => {
  it('answers a fresh 32-byte key and the user id as text', async () => {
    // Two logins in a row for the same account: the second one must issue a key of its own instead
    // of repeating the first.
    const first = await postJson(portal.app, '/login', [
      ['password', digest],
      ['email', anna],
    ]);
    const second = await postJson(portal.app, '/login', [
      ['password', digest],
      ['email', anna],
    ]);
    expect(first.status).toBe('login_ok');
    expect(loginUserId(first)).toBe(1);
    // 32 bytes written as hex take two digits each, which makes 64.
    expect(accessKeyOf(first)).toMatch(/^[0-9a-f]{64}$/);
    expect(first.access_key).not.toBe(second.access_key);
  });

  // All three rows expect the same reply, because the route tests for a missing account and for a
  // differing digest in one condition. The caller cannot tell from it which of the two was wrong.
  it.each([
    ['a wrong password', sha256Hex('Vandrel2024'), anna],
    ['the password itself instead of its digest', DEMO_PASSWORD, anna],
    ['an unknown address', digest, 'senki@vandrel.test'],
  ])('refuses %s as an unknown user', async (_case, password, email) => {
    expect(await postJson(portal.app, '/login', { password, email })).toEqual({
      status: 'unknown_user',
    });
  });

  it('takes the address as typed, with blanks and capitals', async () => {
    // The handler passes the address to userByEmail as it gets it, so ignoring blanks and case is
    // not the handler's own work.
    const reply = await postJson(portal.app, '/login', {
      password: digest,
      email: ` ${anna.toUpperCase()} `,
    });
    expect(reply.status).toBe('login_ok');
  });

  it('refuses a request without the password field', async () => {
    // The login handler itself has no branch that answers "error". This reply comes from
    // formRoute, which is given the list of required fields.
    expect(await postJson(portal.app, '/login', { email: anna })).toEqual({ status: 'error' });
  });
});

describe('registration', () => {
  // The password goes into the form exactly as passed, so a row below can send text that is not a
  // digest.
  const fields = (email: string, password = sha256Hex('Titkos-jelszó-1')) =>
    [
      ['email', email],
      ['name', 'Új Diák Ödön'],
      ['lang_code', 'ro'],
      ['password', password],
    ] as const;

  it('stores the account and answers the user id as a number', async () => {
    const reply = await postJson(portal.app, '/register', fields('odon@vandrel.test'));
    expect(reply.status).toBe('register_ok');
    expect(registerUserId(reply)).toBeGreaterThanOrEqual(100);
    // Registration got the digest, while signIn is given the plain password; a key comes back only
    // if both lead to the same stored digest.
    const key = await signIn(portal.app, 'odon@vandrel.test', 'Titkos-jelszó-1');
    const user = await postJson(portal.app, '/getuser', { access_key: key });
    expect(user.user).toMatchObject({ name: 'Új Diák Ödön', user_id: String(reply.user_id) });
  });

  // The route checks the form of the fields before it looks for a duplicate. Only the taken
  // address passes those checks and reaches world.register, which then returns no user.
  it.each([
    ['a taken address', anna, sha256Hex('x'), 'registered_email'],
    ['a password that is not a digest', 'uj@vandrel.test', 'jelszo1234', 'error'],
    ['an address without @', 'ujdiak', sha256Hex('x'), 'error'],
  ])('answers %s with its status', async (_case, email, password, status) => {
    expect(await postJson(portal.app, '/register', fields(email, password))).toEqual({ status });
  });
});

describe('password recovery', () => {
  // An empty address fails the form check and gives "error" before any lookup; a well-formed one
  // without an account gives "unknown_email".
  it.each([
    [anna, 'ok'],
    ['senki@vandrel.test', 'unknown_email'],
    ['', 'error'],
  ])('answers %j with %s', async (email, status) => {
    expect(await postJson(portal.app, '/lostpassword', { email })).toEqual({ status });
  });
});

describe('signed-in operations', () => {
  it.each(['/getuser', '/havecomment', '/jobs', '/myprofile', '/companies'])(
    '%s answers "error" for an unknown key',
    async (path) => {
      // The key has the length and digits of an issued one, so it is refused for being unknown.
      // The comment goes along so that /havecomment does not fail for lack of it.
      const reply = await postJson(portal.app, path, {
        lang_code: 'hu',
        access_key: 'a'.repeat(64),
        comment: 'x',
      });
      expect(reply).toEqual({ status: 'error' });
    },
  );

  it('keeps a feedback comment, three blanks included, and refuses an empty one', async () => {
    const key = await signIn(portal.app, anna);
    expect(await postJson(portal.app, '/havecomment', { access_key: key, comment: '   ' })).toEqual(
      { status: 'ok' },
    );
    expect(await postJson(portal.app, '/havecomment', { access_key: key, comment: '' })).toEqual({
      status: 'error',
    });
    // Reads the stored user back: the list must hold the blanks alone, which shows that the
    // refused empty comment left nothing behind.
    const inspected = await portal.app.inject({
      method: 'POST',
      url: '/__test/inspect',
      payload: { email: anna },
    });
    expect(inspected.json().user.comments).toEqual(['   ']);
  });
});

it('writes no key, password or digest to its console lines', async () => {
  const key = await signIn(portal.app, anna);
  // This login and the registration below leave out the password, so refused requests are covered
  // as well.
  await postJson(portal.app, '/login', { email: anna });
  await postJson(portal.app, '/lostpassword', { email: anna });
  await postJson(portal.app, '/register', {
    email: 'x@vandrel.test',
    name: 'Xavér Xénia',
    lang_code: 'hu',
  });
  // With no lines at all the loop below would pass without checking anything.
  expect(portal.lines.length).toBeGreaterThan(0);
  for (const line of portal.lines) {
    for (const secret of [key, digest, DEMO_PASSWORD]) expect(line).not.toContain(secret);
  }
});
