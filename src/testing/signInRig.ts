import { vi } from 'vitest';
import { connectivity, FakeConnectivity } from '../platform/connectivity';
import { FakeHttp, http, type HttpReply } from '../platform/http';
import { FakePreferences, preferences } from '../platform/preferences';
import { FakePushMessaging, push } from '../platform/push';
import { FakeSecureStore, secureStore } from '../platform/secureStore';
import { settings } from '../platform/settings';
import { Constants } from '../back_end/General/Constants';
import { RecordingUiPort, uiPort } from '../back_end/General/UiPort';
import { User } from '../back_end/Models/User';
import { resetConstants } from './resetConstants';

export const API_BASE = 'https://api.example';

/** A reply with a JSON body (an object) or a raw text body. */
export function reply(status: number, body: unknown): HttpReply {
  return { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

/** The "user" of a good "/getuser" answer, with the awkward bits the portal sends: a numeric-string id, diacritics. */
export const GOOD_USER = {
  user_id: '42',
  image_url: null,
  name: 'Popescu Ștefan',
  phone: '0740 123 456',
  email: 'stefan@example.ro',
  city_id: '3',
};

/** Fresh fakes for every service a sign-in touches, a signed-out empty user, and a silenced console. */
export function signInRig(options: { online?: boolean; stored?: Record<string, string> } = {}) {
  resetConstants();
  Constants.user = new User();
  Constants.myStack = [];
  Constants.userMainLang = 'ro';
  settings.set({ apiBaseUrl: API_BASE, webBaseUrl: 'https://web.example', firebaseConfig: null });
  const rig = {
    http: new FakeHttp(),
    prefs: new FakePreferences({ main_lang: 'ro', ...options.stored }),
    secure: new FakeSecureStore(),
    push: new FakePushMessaging(),
    ui: new RecordingUiPort(),
    net: new FakeConnectivity(options.online === false ? 'none' : 'wifi'),
    log: vi.spyOn(console, 'log').mockImplementation(() => {}),
  };
  http.set(rig.http);
  preferences.set(rig.prefs);
  secureStore.set(rig.secure);
  push.set(rig.push);
  uiPort.set(rig.ui);
  connectivity.set(rig.net);
  rig.http.route('/getuser', reply(200, { status: 'ok', user: GOOD_USER }));
  return rig;
}

export type SignInRig = ReturnType<typeof signInRig>;

/** Every console line so far, one text per call. */
export function consoleLines(rig: SignInRig): string[] {
  return rig.log.mock.calls.map((call) => call.map(String).join(' '));
}
