import { readAccessKey } from '../../General/accessKeyStore';
import { Constants } from '../../General/Constants';
import type { FirstScreen } from './firstScreen';
import type { LoginFields, LoginResult } from './loginRequest';
import { currentUser, sessionGeneration } from './session';

const NO_LOGIN: LoginFields = { email: '', password: '', onDone: () => {} };

/** The start page's choice of first screen, and the login request. */
export class LoginLogic {
  constructor(private readonly fields: LoginFields = NO_LOGIN) {}

  /**
   * Posts the password's digest and the e-mail to "/login", for the sign-in the fields' press began
   * (the current one when they name none). The request's code loads with the first press.
   */
  async login(remember: boolean): Promise<LoginResult> {
    // Taken before the code arrives: a press made meanwhile already belongs to a newer session.
    const session = this.fields.session ?? sessionGeneration();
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
