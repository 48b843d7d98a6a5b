// What a session's requests do with it, loaded with them: drop a stale answer, keep the session,
// take back a failed attempt.
import { preferences } from '../../../platform/preferences';
import { storeAccessKey } from '../../General/accessKeyStore';
import { SPKeys } from '../../General/SPKeys';
import type { User } from '../../Models/User';
import { currentUser, isCurrentSession, sessionGeneration } from './session';

/** Work of an earlier session that must not go on: its answer arrived after a logout or a newer sign-in. */
export class StaleSessionError extends Error {
  override name = 'StaleSessionError';
  constructor() {
    super('The answer belongs to an earlier session');
  }
}

/** Throws when the session changed since `session` was taken. */
export function assertCurrentSession(session: number): void {
  if (!isCurrentSession(session)) throw new StaleSessionError();
}

/** Keeps the session for the next start: the id among the preferences, the key in the credential store. */
export async function storeSession(userId: number, accessKey: string): Promise<void> {
  await preferences.get().setInt(SPKeys.userID, userId);
  await storeAccessKey(accessKey);
}

/** The session whose attempt last put an access key and user id into the user. */
let keyWriter: number | null = null;

/** The user while a sign-in attempt holds it: the key and id its answer gave. */
export type ClaimedUser = User & { accessKey: string; id: number };

/** A sign-in attempt's answer: the key and id go into the user, marked as this session's writing. */
export function claimSignedInUser(session: number, accessKey: string, id: number): ClaimedUser {
  const user = currentUser();
  user.accessKey = accessKey;
  user.id = id;
  keyWriter = session;
  return user as ClaimedUser;
}

/**
 * Runs one sign-in attempt under its session (by default the one of the moment). When it fails, or
 * its answer is dropped for a newer press, the access key and user id that it had put into the user
 * are taken back, so a half-finished attempt leaves no session behind; what a newer attempt wrote
 * since stays.
 */
export async function withSessionRollback<T>(
  attempt: (session: number) => Promise<T>,
  session: number = sessionGeneration(),
): Promise<T> {
  const user = currentUser();
  const before = { accessKey: user.accessKey, id: user.id };
  try {
    return await attempt(session);
  } catch (error) {
    if (isCurrentSession(session) || keyWriter === session) {
      user.accessKey = before.accessKey;
      user.id = before.id;
      keyWriter = null;
    }
    throw error;
  }
}
