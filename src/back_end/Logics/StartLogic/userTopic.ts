import { preferences } from '../../../platform/preferences';
import { loadPush } from '../../../platform/push';
import { SPKeys } from '../../General/SPKeys';

/** The push topic of one user's own messages. */
export function userTopic(userId: number | null): string {
  return `user_${userId}`;
}

/**
 * After a sign-in: subscribes the user's topic unless "is_notification_enabled" is stored as true
 * (the flag reads as absent = false). The console line names the topic either way.
 */
export async function subscribeUserTopic(userId: number | null): Promise<void> {
  const enabled = (await preferences.get().getBool(SPKeys.isNotificationEnabled)) ?? false;
  console.log(String(enabled));
  if (!enabled) await (await loadPush()).subscribeToTopic(userTopic(userId));
  console.log(`subscribed ${userTopic(userId)}`);
}
