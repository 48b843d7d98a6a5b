import { readAccessKey } from '../../General/accessKeyStore';
import { Constants } from '../../General/Constants';
import { Link } from '../../General/Link';
import type { JsonObject } from '../../Models/readRules';
import { replyStatus, requestJson } from '../requestTemplate';
import type { FirstScreen } from './firstScreen';
import { GetUserLogic } from './GetUserLogic';
import { passwordDigest } from './passwordDigest';
import { currentUser, storeSession, withSessionRollback } from './session';
import { accessKeyOf, loginUserId } from './signInReply';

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
   */
  login(remember: boolean): Promise<LoginResult> {
    return withSessionRollback(async () => {
      const digest = await passwordDigest(this.fields.password);
      const json = await requestJson(
        Link.login,
        [
          ['password', digest],
          ['email', this.fields.email],
        ],
        'throw',
      );
      const result = await this.readLogin(json, remember);
      this.fields.onDone();
      return result;
    });
  }

  private async readLogin(json: JsonObject, remember: boolean): Promise<LoginResult> {
    const status = replyStatus(json);
    if (status === 'unknown_user') return 1;
    if (status !== 'login_ok') {
      console.log('Donno');
      return null;
    }
    const user = currentUser();
    user.accessKey = accessKeyOf(json);
    user.id = loginUserId(json);
    await new GetUserLogic().getUserData();
    console.log(`Remember: ${remember}`);
    if (remember) await storeSession(user.id, user.accessKey);
    return 0;
  }

  /** Connectivity first, stored key second. */
  start(): Promise<FirstScreen> {
    return this.checkInternet();
  }

  async checkInternet(): Promise<FirstScreen> {
    if (await isOnline()) {
      console.log('LoginLogic: Network Connected');
      return this.checkAccessKey();
    }
    console.log('LoginLogic: Network not Connected');
    return 'noInternet';
  }

  async checkAccessKey(): Promise<FirstScreen> {
    const key = await storedKeyOrEmpty();
    if (key !== '') {
      console.log('LoginLogic: Access Key Available');
      currentUser().accessKey = key;
      return 'dashboard';
    }
    console.log('LoginLogic: No Access Key');
    return 'login';
  }
}

/** A connectivity query that throws counts as offline, so the offline screen can offer another try. */
async function isOnline(): Promise<boolean> {
  try {
    return await Constants.isNetworkConnected();
  } catch {
    return false;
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
