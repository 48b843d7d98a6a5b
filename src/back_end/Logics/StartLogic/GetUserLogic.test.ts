/*
 * Checks how the signed-in user's data is refreshed from "/getuser". A good reply updates the
 * shared user object, the image address and the stored name together; a refused or out-of-range
 * reply changes nothing, and a malformed one rejects before anything is assigned. Each test starts
 * from fresh fakes and an old name, so that an unwanted write becomes visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, http } from '../../../platform/http';
import { FakePreferences, preferences } from '../../../platform/preferences';
import { settings } from '../../../platform/settings';
import { Constants } from '../../General/Constants';
import { RecordingUiPort, uiPort } from '../../General/UiPort';
import { User } from '../../Models/User';
import { resetConstants } from '../../../testing/resetConstants';
import { GetUserLogic } from './GetUserLogic';

/**
 * The field types matter: user_id is text while city_id is a number, and the failure cases below
 * swap or spoil exactly these.
 */
const USER = {
  user_id: '42',
  image_url: 'https://portal.example/u/42.png',
  name: 'Kovács Ődön',
  phone: '+36 30 123 4567',
  email: 'odon@example.hu',
  city_id: 7,
};
/**
 * A string body is sent as it stands, which lets a test deliver text that is not JSON; anything
 * else is serialized.
 */
const reply = (status: number, body: unknown) => ({
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

let fake: FakeHttp;
let prefs: FakePreferences;
let ui: RecordingUiPort;

/**
 * Returns the same object it puts into Constants, so a test can watch the refresh change it in
 * place. The old name differs from the reply's and matches the stored preference.
 */
function signedInUser(): User {
  const user = new User();
  user.accessKey = 'k-42';
  user.name = 'régi név';
  Constants.user = user;
  return user;
}

// The shared constants, settings and platform ports outlive a single test, so all of them are set
// anew here, before a user is signed in.
beforeEach(() => {
  resetConstants();
  settings.set({
    apiBaseUrl: 'https://api.example',
    webBaseUrl: 'https://web.example',
    firebaseConfig: null,
  });
  fake = new FakeHttp();
  http.set(fake);
  prefs = new FakePreferences({ name: 'régi név' });
  preferences.set(prefs);
  ui = new RecordingUiPort();
  uiPort.set(ui);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('GetUserLogic.getUserData', () => {
  it('posts only the access key to /getuser and takes the user over on "ok"', async () => {
    const user = signedInUser();
    fake.route('/getuser', reply(200, { status: 'ok', user: USER }));
    await new GetUserLogic().getUserData();
    expect(fake.requests.map((r) => [r.url, r.fields])).toEqual([
      ['https://api.example/getuser', [['access_key', 'k-42']]],
    ]);
    expect(user.toJson()).toEqual({
      id: 42,
      name: 'Kovács Ődön',
      access_key: 'k-42',
      phone: '+36 30 123 4567',
      email: 'odon@example.hu',
      city_id: 7,
    });
    expect(Constants.imageURL).toBe('https://portal.example/u/42.png');
    expect(prefs.values.get('name')).toBe('Kovács Ődön');
  });

  // No route is registered either: the call must stop at the empty key, before any request is
  // made.
  it('sends nothing for the empty key of a logout', async () => {
    const user = signedInUser();
    user.accessKey = '';
    await new GetUserLogic().getUserData();
    expect(fake.requests).toEqual([]);
    expect(user.name).toBe('régi név');
  });

  it('reads a 400 reply; 400 still counts as an answer', async () => {
    const user = signedInUser();
    fake.route('/getuser', reply(400, { status: 'ok', user: USER }));
    await new GetUserLogic().getUserData();
    expect(user.id).toBe(42);
  });

  // Null is a valid image address and has to replace the old one; keeping it would leave an
  // outdated picture in place.
  it('takes a null image address over as absent', async () => {
    signedInUser();
    Constants.imageURL = 'https://old.example/a.png';
    fake.route('/getuser', reply(200, { status: 'ok', user: { ...USER, image_url: null } }));
    await new GetUserLogic().getUserData();
    expect(Constants.imageURL).toBeNull();
  });

  // The HTML body with HTTP 500 does not throw, whereas a non-JSON body with HTTP 200 does in a
  // later test: outside the range the body's content does not matter. "OK" fails because the
  // status is compared case-sensitively.
  it.each([
    ['HTTP 401', reply(401, { status: 'ok', user: USER })],
    ['HTTP 199', reply(199, { status: 'ok', user: USER })],
    ['HTTP 500 with no JSON', reply(500, '<html>oops</html>')],
    ['"status" "error"', reply(200, { status: 'error' })],
    ['another "status"', reply(200, { status: 'OK', user: USER })],
  ])('changes nothing and shows no toast on %s', async (_case, answer) => {
    const user = signedInUser();
    fake.route('/getuser', answer);
    await new GetUserLogic().getUserData();
    // Expects a fresh user's defaults with only the key and old name laid over them, so a single
    // field taken over would fail the comparison.
    expect(user.toJson()).toEqual({ ...new User().toJson(), access_key: 'k-42', name: 'régi név' });
    expect(prefs.values.get('name')).toBe('régi név');
    expect(ui.calls).toEqual([]);
  });

  it('writes "Donno" for an unknown status', async () => {
    signedInUser();
    fake.route('/getuser', reply(200, { status: 'maybe' }));
    await new GetUserLogic().getUserData();
    expect(console.log).toHaveBeenCalledWith('Donno');
  });

  // Each reply is valid except for one field. The undefined city_id vanishes when the body is
  // serialized, so that key is truly absent.
  it.each([
    ['user_id as a JSON number', { ...USER, user_id: 42 }],
    ['a city_id that is no whole number', { ...USER, city_id: 'Cluj' }],
    ['a missing city_id', { ...USER, city_id: undefined }],
  ])('fails on %s and assigns no field at all', async (_case, malformed) => {
    const user = signedInUser();
    Constants.imageURL = 'https://old.example/a.png';
    fake.route('/getuser', reply(200, { status: 'ok', user: malformed }));
    // The new name and image address in the reply are fine by themselves; they must still not be
    // stored, so all fields have to be read before the first is assigned.
    await expect(new GetUserLogic().getUserData()).rejects.toThrow();
    expect(user.toJson()).toEqual({ ...new User().toJson(), access_key: 'k-42', name: 'régi név' });
    expect(Constants.imageURL).toBe('https://old.example/a.png');
    expect(prefs.values.get('name')).toBe('régi név');
  });

  it('fails on a body that is not JSON in range', async () => {
    signedInUser();
    fake.route('/getuser', reply(200, 'not json'));
    await expect(new GetUserLogic().getUserData()).rejects.toThrow();
  });

  // Uses the successful path, where the key has been sent and the user updated, and searches all
  // recorded console calls for it.
  it('never writes the access key to the console', async () => {
    signedInUser();
    fake.route('/getuser', reply(200, { status: 'ok', user: USER }));
    await new GetUserLogic().getUserData();
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('k-42');
  });
});
