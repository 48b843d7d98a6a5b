/*
 * Prepares global state for tests that need a signed-in user. It resets the constants, puts fakes
 * into the shared service holders and fills in the user, then returns the fakes so a test can
 * script and inspect the same objects the app code receives.
 */
import { FakeConnectivity, connectivity, type ConnectionKind } from '../platform/connectivity';
import { FakeHttp, http, type HttpReply } from '../platform/http';
import { FakePreferences, preferences } from '../platform/preferences';
import { FakeSecureStore, secureStore } from '../platform/secureStore';
import { settings } from '../platform/settings';
import { Constants } from '../back_end/General/Constants';
import { RecordingUiPort, uiPort } from '../back_end/General/UiPort';
import { User } from '../back_end/Models/User';
import { resetConstants } from './resetConstants';

export const TEST_API = 'https://portal.test';

/** A JSON reply with the given HTTP status. */
export function reply(json: unknown, status = 200): HttpReply {
  // A string goes out unchanged, so a test can send a body that is not JSON; { a: 1 } becomes
  // '{"a":1}'.
  return { status, body: typeof json === 'string' ? json : JSON.stringify(json) };
}

/** Fresh fakes for every platform service a signed-in screen touches, and a signed-in user. */
export function signedInRig(options: { connection?: ConnectionKind; lang?: string } = {}) {
  // Must precede the assignments to Constants below, which would otherwise be open to being reset.
  resetConstants();
  // Setting a ready value means loadSettings does not run, so no environment variable is needed.
  settings.set({ apiBaseUrl: TEST_API, webBaseUrl: TEST_API, firebaseConfig: null });
  const rig = {
    http: new FakeHttp(),
    ui: new RecordingUiPort(),
    prefs: new FakePreferences(),
    secure: new FakeSecureStore(),
    connectivity: new FakeConnectivity(options.connection ?? 'wifi'),
  };
  http.set(rig.http);
  uiPort.set(rig.ui);
  preferences.set(rig.prefs);
  secureStore.set(rig.secure);
  connectivity.set(rig.connectivity);
  const user = new User();
  user.id = 42;
  user.name = 'Szőcs Ștefan';
  user.accessKey = 'k-123';
  Constants.user = user;
  Constants.myStack = [];
  Constants.userMainLang = options.lang ?? 'hu';
  return rig;
}
