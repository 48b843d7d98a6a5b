import { loadPush, type PushMessaging } from '../../../platform/push';
import { localNotifications } from '../../../platform/localNotifications';
import { preferences } from '../../../platform/preferences';
import { storeAccessKey } from '../../../back_end/General/accessKeyStore';
import { Constants } from '../../../back_end/General/Constants';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { SPKeys } from '../../../back_end/General/SPKeys';
import { uiPort } from '../../../back_end/General/UiPort';
import { newSessionGeneration } from '../../../back_end/Logics/StartLogic/session';
import { userTopic } from '../../../back_end/Logics/StartLogic/userTopic';
import { errorName } from '../../../back_end/Utils/errorName';
import { FilterScreenState } from '../Filter/filterScreenState';
import { guardSession, type NavigationGuard } from '../../guards/navigationGuard';
import { currentTexts } from '../Login/currentTexts';
import { clearPushToken } from './chatDocument';

/** How long the sign-in page waits for the push service to drop the user's topic; it goes on after. */
export const LOGOUT_TOPIC_WAIT_MS = 1000;

/**
 * Signs the user out at once: forgets the stored key and id, this user's lists, push topic and
 * the device's token in their chat document and their pending reminders, then shows the sign-in page on a cleared route history (so the back key cannot return here).
 * A store that cannot be cleared is said in the error toast; the student is signed out all the same.
 */
export async function logout(
  showSignIn: (nav: NavigationGuard) => void,
  push: () => Promise<PushMessaging> = loadPush,
  texts: () => TextSource = currentTexts,
): Promise<void> {
  // First of all: an answer still on its way belongs to the user who leaves.
  newSessionGeneration();
  // The sign-in page is this logout's; a newer session (a sign-in meanwhile) keeps its own screen.
  const nav = guardSession();
  const leavingId = Constants.user?.id ?? 0;
  // Before the id is gone: the next person on this phone must not get this student's chat pushes.
  if (leavingId > 0) clearPushToken(leavingId);
  // The next student on this phone must not get this one's reminders; the documents stay.
  localNotifications
    .get()
    .cancelAll()
    .catch((error: unknown) =>
      console.log(`Logout: reminders stay scheduled (${errorName(error)})`),
    );
  const cleared = await clearStoredSession();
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
  // The next student on this phone starts the filter with nothing ticked.
  FilterScreenState.untickAll();
  Constants.user?.logOutUser();
  if (leavingId > 0) await atMost(LOGOUT_TOPIC_WAIT_MS, dropUserTopic(leavingId, push));
  showSignIn(nav);
  if (!cleared) uiPort.get().toast('error', texts().text('error'));
}

async function clearStoredSession(): Promise<boolean> {
  try {
    await Promise.all([storeAccessKey(''), preferences.get().setInt(SPKeys.userID, 0)]);
    return true;
  } catch (error) {
    console.log(`Logout: the stored session could not be cleared (${errorName(error)})`);
    return false;
  }
}

/** Never fails: the next user's sign-in must not wait on a push service that is not there. */
async function dropUserTopic(leavingId: number, push: () => Promise<PushMessaging>): Promise<void> {
  try {
    const messaging = await push();
    // The same student signed in again meanwhile: the topic is theirs again.
    if (Constants.user?.id === leavingId) return;
    await messaging.unsubscribeFromTopic(userTopic(leavingId));
  } catch (error) {
    console.log(`Logout: the user topic stays subscribed (${errorName(error)})`);
  }
}

/** Waits for `work`, but no longer than `ms`; the work itself goes on. */
function atMost(ms: number, work: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
