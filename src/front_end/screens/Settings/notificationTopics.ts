import { preferences } from '../../../platform/preferences';
import type { PushMessaging } from '../../../platform/push';
import { Constants } from '../../../back_end/General/Constants';
import { SPKeys } from '../../../back_end/General/SPKeys';
import { userTopic } from '../../../back_end/Logics/StartLogic/userTopic';
import { chatUserId } from '../HomePage/chatDocument';

/** Every interface language has a general topic; a language change leaves the old one subscribed. */
export const GENERAL_TOPIC_LANGUAGES = ['hu', 'ro'] as const;

export function generalTopic(code: string): string {
  return `general_${code}`;
}

/** The interface language's code ("hu" before the language rule has run). */
export function currentCode(): string {
  return Constants.userMainLang ?? Constants.defaultLang;
}

/** The stored "is_notification_enabled" means "turned off" (absent: on), as the sign-in and start read it. */
export async function readNotificationsOn(): Promise<boolean> {
  return !((await preferences.get().getBool(SPKeys.isNotificationEnabled)) ?? false);
}

export function storeNotificationsOn(on: boolean): Promise<void> {
  return preferences.get().setBool(SPKeys.isNotificationEnabled, !on);
}

/** Off means off: both general topics (one may be left from an earlier language) and the user's own. */
export async function unsubscribeAll(push: PushMessaging): Promise<void> {
  for (const code of GENERAL_TOPIC_LANGUAGES) await push.unsubscribeFromTopic(generalTopic(code));
  const userId = chatUserId();
  if (userId !== null) await push.unsubscribeFromTopic(userTopic(userId));
}

/** On: the general topic of the current language and, once the user id is known, the user's own. */
export async function subscribeCurrent(push: PushMessaging): Promise<void> {
  await push.subscribeToTopic(generalTopic(currentCode()));
  const userId = chatUserId();
  if (userId !== null) await push.subscribeToTopic(userTopic(userId));
}
