/*
 * Checks the "/lostpassword" request on the same kind of rig: what is posted, which number each
 * reply status becomes, and that onDone runs once for a reply that was read but not at all for a
 * failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import {
  API_BASE,
  consoleLines,
  reply,
  signInRig,
  type SignInRig,
} from '../../../testing/signInRig';
import { PasswordRecoverLogic } from './PasswordRLogic';

let rig: SignInRig;
let onDone: Mock<() => void>;
const recover = () => new PasswordRecoverLogic({ email: ' anna@example.hu ', onDone }).recover();

beforeEach(() => {
  rig = signInRig();
  onDone = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

describe('PasswordRecoverLogic.recover', () => {
  it('posts only the e-mail as typed to /lostpassword', async () => {
    rig.http.route('/lostpassword', reply(200, { status: 'ok' }));
    await recover();
    // Compares the whole request list, so a second request or an extra field would fail, as would
    // a trimmed address.
    expect(rig.http.requests).toEqual([
      { url: `${API_BASE}/lostpassword`, fields: [['email', ' anna@example.hu ']] },
    ]);
  });

  // A 400 is still in range and is read normally; "OK" in capitals matches no status and gives
  // null.
  it.each([
    [200, 'ok', 1],
    [200, 'unknown_email', -1],
    [200, 'error', 0],
    [400, 'unknown_email', -1],
    [200, 'OK', null],
  ])('HTTP %d "status" %s gives %s', async (code, status, result) => {
    rig.http.route('/lostpassword', reply(code, { status }));
    expect(await recover()).toBe(result);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('writes "Donno" for an unknown status', async () => {
    rig.http.route('/lostpassword', reply(200, { status: 'sent?' }));
    await recover();
    expect(consoleLines(rig)).toContain('Donno');
  });

  // 199 and 401 lie outside the range 200..400, so they fail even though the body says "ok".
  it.each([
    ['HTTP 401', reply(401, { status: 'ok' })],
    ['HTTP 199', reply(199, { status: 'ok' })],
    ['a body that is not JSON', reply(200, 'ok')],
    ['no connection', new TypeError('Failed to fetch')],
  ])('fails on %s without a toast and before onDone', async (_case, answer) => {
    rig.http.route('/lostpassword', answer);
    await expect(recover()).rejects.toThrow();
    expect(onDone).not.toHaveBeenCalled();
    expect(rig.ui.calls).toEqual([]);
  });
});
