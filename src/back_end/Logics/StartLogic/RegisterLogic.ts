import { preferences } from '../../../platform/preferences';
import { Link } from '../../General/Link';
import { SPKeys } from '../../General/SPKeys';
import type { JsonObject } from '../../Models/readRules';
import { postForm, replyStatus } from '../requestTemplate';
import { GetUserLogic } from './GetUserLogic';
import { passwordDigest } from './passwordDigest';
import {
  assertCurrentSession,
  claimSignedInUser,
  storeSession,
  withSessionRollback,
} from './sessionWork';
import { accessKeyOf, registerUserId } from './signInReply';

/** 0 registered, 1 refused, 2 address taken, −1 bad HTTP status with an unknown reply, null otherwise. */
export type RegisterResult = 0 | 1 | 2 | -1 | null;

export interface RegisterFields {
  /** The three texts as typed: checked trimmed, sent untouched. */
  email: string;
  name: string;
  password: string;
  /** Run once the reply has been handled (the form hides its busy dialog). */
  onDone: () => void;
  /** The stored interface language. */
  langCode: string;
}

/** The registration request ("/register"). */
export class RegisterLogic {
  constructor(private readonly fields: RegisterFields) {}

  /**
   * A status outside 200..400 gives −1 but the reply is still read, so a 500 carrying "register_ok"
   * registers. An unusable reply fails, taking back the key and id it had put into the user.
   */
  register(): Promise<RegisterResult> {
    const { email, name, password, langCode } = this.fields;
    return withSessionRollback(async (session) => {
      const digest = await passwordDigest(password);
      const reply = await postForm(Link.register, [
        ['email', email],
        ['name', name],
        ['lang_code', langCode],
        ['password', digest],
      ]);
      const outOfRange: RegisterResult = reply.inRange ? null : -1;
      assertCurrentSession(session);
      const result = await readRegister(reply.json(), outOfRange, session);
      this.fields.onDone();
      return result;
    });
  }
}

/** A newer press or a logout since the request went out drops the answer, as for the login. */
async function readRegister(
  json: JsonObject,
  otherwise: RegisterResult,
  session: number,
): Promise<RegisterResult> {
  switch (replyStatus(json)) {
    case 'register_ok': {
      const user = claimSignedInUser(session, accessKeyOf(json), registerUserId(json));
      await new GetUserLogic().getUserData();
      assertCurrentSession(session);
      await storeSession(user.id, user.accessKey);
      await preferences.get().setBool(SPKeys.firstLogin, true);
      console.log('Register Success');
      return 0;
    }
    case 'error':
      console.log('error');
      console.log('Register Error');
      return 1;
    case 'registered_email':
      console.log('Registered Email');
      return 2;
    default:
      console.log('default');
      return otherwise;
  }
}
