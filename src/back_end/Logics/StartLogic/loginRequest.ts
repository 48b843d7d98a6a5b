import { Link } from '../../General/Link';
import type { JsonObject } from '../../Models/readRules';
import { replyStatus, requestJson } from '../requestTemplate';
import { GetUserLogic } from './GetUserLogic';
import { passwordDigest } from './passwordDigest';
import {
  assertCurrentSession,
  claimSignedInUser,
  storeSession,
  withSessionRollback,
} from './sessionWork';
import { accessKeyOf, loginUserId } from './signInReply';

/** 0 signed in, 1 unknown user, null any other reply status. */
export type LoginResult = 0 | 1 | null;

export interface LoginFields {
  /** As typed: the form checks it trimmed but sends it untouched. */
  email: string;
  password: string;
  /** Run once the reply has been handled (the form hides its busy dialog). */
  onDone: () => void;
  /** The sign-in its press began; absent, the current one when the request starts. */
  session?: number;
}

/**
 * Posts the password's digest and the e-mail to "/login", for the sign-in `session` its press began.
 * Fails with the fetch error outside 200..400, and on an unusable reply; a failure takes back the key
 * and id it had put into the user.
 */
export function sendLogin(
  fields: LoginFields,
  remember: boolean,
  session: number,
): Promise<LoginResult> {
  return withSessionRollback(async () => {
    const digest = await passwordDigest(fields.password);
    const json = await requestJson(
      Link.login,
      [
        ['password', digest],
        ['email', fields.email],
      ],
      'throw',
    );
    const result = await readLogin(json, remember, session);
    fields.onDone();
    return result;
  }, session);
}

/** A newer press or a logout since the request went out: the answer is dropped, nothing is kept. */
async function readLogin(
  json: JsonObject,
  remember: boolean,
  session: number,
): Promise<LoginResult> {
  assertCurrentSession(session);
  const status = replyStatus(json);
  if (status === 'unknown_user') return 1;
  if (status !== 'login_ok') {
    console.log('Donno');
    return null;
  }
  const user = claimSignedInUser(session, accessKeyOf(json), loginUserId(json));
  await new GetUserLogic().getUserData();
  assertCurrentSession(session);
  console.log(`Remember: ${remember}`);
  if (remember) await storeSession(user.id, user.accessKey);
  return 0;
}
