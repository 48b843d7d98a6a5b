import { readAccessKey } from '../../General/accessKeyStore';
import { Constants } from '../../General/Constants';
import type { FirstScreen } from './firstScreen';
import { currentUser, sessionGeneration } from './session';

/** 0 signed in, 1 unknown user, null any other reply status. */
export type LoginResult = 0 | 1 | null;

export interface LoginFields {
  /** As typed: the form checks it trimmed but sends it untouched. */
  email: string;
  password: string;
  /** Run once the reply has been handled (the form hides its busy dialog). */
  onDone: () => void;
}

const NO_LOGIN: LoginFields = { email: '', password: '', onDone: () => {} };

/** The start page's choice of first screen, and the login request. */
export class LoginLogic {
  constructor(private readonly fields: LoginFields = NO_LOGIN) {}

  /**
   * Posts the password's digest and the e-mail to "/login". Fails with the fetch error outside
   * 200..400, and on an unusable reply; a failure takes back the key and id it had put into the user.
   * The request's code loads with the first press, off the start page's first screen.
   */
  async login(remember: boolean): Promise<LoginResult> {
    // Taken before the code arrives: a press made meanwhile already belongs to a newer session.
    const session = sessionGeneration();
    const { sendLogin } = await import('./loginRequest');
    return sendLogin(this.fields, remember, session);
  }

  /**
   * Connectivity first, stored key second. The key is asked for at once, beside the connectivity
   * query, since each may first have to fetch its plugin's code; the choice still goes in that order.
   */
  start(): Promise<FirstScreen> {
    return this.checkInternet(storedKeyOrEmpty());
  }

  async checkInternet(storedKey: Promise<string> = storedKeyOrEmpty()): Promise<FirstScreen> {
    // A connectivity query that throws counts as offline, so the offline screen can offer another try.
    if (await Constants.isNetworkConnected()) {
      console.log('LoginLogic: Network Connected');
      return this.checkAccessKey(storedKey);
    }
    console.log('LoginLogic: Network not Connected');
    return 'noInternet';
  }

  async checkAccessKey(storedKey: Promise<string> = storedKeyOrEmpty()): Promise<FirstScreen> {
    const key = await storedKey;
    if (key !== '') {
      console.log('LoginLogic: Access Key Available');
      currentUser().accessKey = key;
      return 'dashboard';
    }
    console.log('LoginLogic: No Access Key');
    return 'login';
  }
}

/** A key that cannot be read counts as none: the student signs in again rather than waiting forever. */
async function storedKeyOrEmpty(): Promise<string> {
  try {
    return await readAccessKey();
  } catch {
    return '';
  }
}
