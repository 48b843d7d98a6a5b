import { loadPush, type PushMessaging } from '../../../platform/push';
import { preferences } from '../../../platform/preferences';
import { storeAccessKey } from '../../../back_end/General/accessKeyStore';
import { Constants } from '../../../back_end/General/Constants';
import { SPKeys } from '../../../back_end/General/SPKeys';
import { userTopic } from '../../../back_end/Logics/StartLogic/userTopic';

/**
 * Signs the user out at once: forgets the stored key and id, this user's lists and push topic,
 * then shows the sign-in page on a cleared route history (so the back key cannot return here).
 */
export async function logout(
  showSignIn: () => void,
  push: () => Promise<PushMessaging> = loadPush,
): Promise<void> {
  const leavingId = Constants.user?.id ?? 0;
  await Promise.all([storeAccessKey(''), preferences.get().setInt(SPKeys.userID, 0)]);
  for (const list of [
    Constants.cities,
    Constants.languages,
    Constants.categories,
    Constants.jobList,
    Constants.knowLanguages,
  ]) {
    list.splice(0);
  }
  Constants.myStack?.splice(0);
  Constants.user?.logOutUser();
  if (leavingId > 0) {
    try {
      await (await push()).unsubscribeFromTopic(userTopic(leavingId));
    } catch (error) {
      // The next user's sign-in must not wait on a push service that is not there.
      console.log(`Logout: the user topic stays subscribed (${String(error)})`);
    }
  }
  showSignIn();
}
