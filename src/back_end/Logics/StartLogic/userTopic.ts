import { preferences } from '../../../platform/preferences';
import { loadPush } from '../../../platform/push';
import { Constants } from '../../General/Constants';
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

/** A sign-in's topic, not awaited by the form: the dashboard opens anyway, so a failure is only logged by its name. */
export async function subscribeSignedInUserTopic(): Promise<void> {
  try {
    await subscribeUserTopic(Constants.user?.id ?? null);
  } catch (error) {
    console.log(
      `Topic subscription failed: ${error instanceof Error ? error.name : 'unknown error'}`,
    );
  }
}
