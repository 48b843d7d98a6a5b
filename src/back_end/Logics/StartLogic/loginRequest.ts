import { Link } from '../../General/Link';
import type { JsonObject } from '../../Models/readRules';
import { replyStatus, requestJson } from '../requestTemplate';
import { GetUserLogic } from './GetUserLogic';
import type { LoginFields, LoginResult } from './LoginLogic';
import { passwordDigest } from './passwordDigest';
import {
  assertCurrentSession,
  claimSignedInUser,
  storeSession,
  withSessionRollback,
} from './sessionWork';
import { accessKeyOf, loginUserId } from './signInReply';

/** The "/login" request behind LoginLogic.login: the digest and the e-mail, then the reply read. */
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
