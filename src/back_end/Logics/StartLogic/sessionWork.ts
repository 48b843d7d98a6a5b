// What a session's requests do with it, loaded with them: drop a stale answer, keep the session,
// take back a failed attempt.
import { preferences } from '../../../platform/preferences';
import { storeAccessKey } from '../../General/accessKeyStore';
import { SPKeys } from '../../General/SPKeys';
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

/**
 * Runs one sign-in attempt under its session (by default the one of the moment). When it fails, the access key and user id
 * that it had already put into the user are taken back, so a half-finished attempt leaves no session
 * behind; once a newer press or a logout owns the user, the user is left to it.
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
    if (isCurrentSession(session)) {
      user.accessKey = before.accessKey;
      user.id = before.id;
    }
    throw error;
  }
}
