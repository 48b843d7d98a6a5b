import { readAccessKey } from '../../General/accessKeyStore';
import { Constants } from '../../General/Constants';
import type { FirstScreen } from './firstScreen';
import { currentUser } from './session';

/** The start page's choice of first screen; the login request lives beside it. */
export class LoginLogic {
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
