import { preferences } from '../../../platform/preferences';
import { storeAccessKey } from '../../General/accessKeyStore';
import { Constants } from '../../General/Constants';
import { SPKeys } from '../../General/SPKeys';
import { User } from '../../Models/User';

/** The signed-in user; the start page puts in the empty one, so only a test or a stray caller gets a new one. */
export function currentUser(): User {
  return (Constants.user ??= new User());
}

/** Keeps the session for the next start: the id among the preferences, the key in the credential store. */
export async function storeSession(userId: number, accessKey: string): Promise<void> {
  await preferences.get().setInt(SPKeys.userID, userId);
  await storeAccessKey(accessKey);
}

/**
 * Runs one sign-in attempt. When it fails, the access key and user id that it had already put into
 * the user are taken back, so a half-finished attempt leaves no session behind.
 */
export async function withSessionRollback<T>(attempt: () => Promise<T>): Promise<T> {
  const user = currentUser();
  const before = { accessKey: user.accessKey, id: user.id };
  try {
    return await attempt();
  } catch (error) {
    user.accessKey = before.accessKey;
    user.id = before.id;
    throw error;
  }
}
