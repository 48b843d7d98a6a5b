import { Constants } from '../../../back_end/General/Constants';
import type { TextSource } from '../../../back_end/General/NetworkAction';
import { dayHasBegun, reminderTime } from '../../../back_end/Utils/dateText';
import { errorName } from '../../../back_end/Utils/errorName';
import { loadCloudStore, type CloudStore, type DocumentData } from '../../../platform/cloudStore';
import {
  createdAtText,
  didReceiveLocalNotificationSubject,
  fitsNotificationId,
  localNotifications,
  ReceivedNotification,
  REMINDER_SETUP,
  reminderNotification,
  remindersOf,
  reminderUserId,
  selectNotificationSubject,
  setNotificationAppLaunchDetails,
} from '../Reminder/ReminderSetup';

const INACTIVE = 0;
const ACTIVE = 1;

/**
 * Marks the user's reminders inactive from 00:00 of their deadline day and schedules the active ones
 * again; only a time still ahead is scheduled. Each reminder is handled on its own, so one bad
 * document ends only its own handling.
 */
export async function getDocs(
  texts: () => TextSource,
  alive: () => boolean,
  now: Date = new Date(),
): Promise<void> {
  const userId = reminderUserId(Constants.user?.id);
  console.log(`szia ${Constants.user?.id ?? null}`);
  if (userId === null) return;
  const store = await loadCloudStore();
  const all = await store.getDocs(store.collection(remindersOf(userId)));
  for (const listed of all.docs) {
    store
      .getDoc(listed.ref)
      .then(
        (fresh) => {
          if (alive()) return handleReminder(store, fresh.ref, fresh.data(), texts(), now);
        },
        (error: unknown) => console.log(`Reminder not read: ${errorName(error)}`),
      )
      .catch((error: unknown) => console.log(`Reminder not scheduled: ${errorName(error)}`));
  }
}

async function handleReminder(
  store: CloudStore,
  ref: Parameters<CloudStore['updateDoc']>[0],
  data: DocumentData | undefined,
  texts: TextSource,
  now: Date,
): Promise<void> {
  if (!data) {
    console.log('No such user');
    return;
  }
  const at = reminderTime(data.jobDeadLine);
  if (!at) return;
  if (dayHasBegun(data.jobDeadLine, now)) {
    store
      .updateDoc(ref, { reminderIsActive: INACTIVE })
      .catch((error: unknown) => console.log(`Reminder not marked: ${errorName(error)}`));
  }
  if (data.reminderIsActive !== ACTIVE) return;
  console.log(String(data.jobName));
  console.log(`scheduledNotificationDateTime ${createdAtText(at)}`);
  // A time already past would show at once or never; a reminder of this job set later reschedules it.
  if (at.getTime() < now.getTime()) return;
  const jobId = Number(data.jobId);
  if (!fitsNotificationId(jobId)) return;
  await localNotifications().schedule(
    reminderNotification({ jobId, jobName: String(data.jobName ?? ''), at }, texts),
  );
}

/** A payload of the job id's digits, else null. */
export function payloadJobId(payload: string | null | undefined): number | null {
  if (payload == null || !/^\d+$/.test(payload.trim())) return null;
  const id = Number(payload.trim());
  return Number.isSafeInteger(id) ? id : null;
}

/** Opens a job's detail over the dashboard (the shared job opener). */
export type OpenJob = (jobId: number) => Promise<void>;

/**
 * A tapped reminder: opens its job, then passes the payload on. A payload that names no job ends it;
 * a missing one opens nothing but is still passed on.
 */
export async function onSelectNotification(
  payload: string | null,
  openJob: OpenJob,
): Promise<void> {
  if (payload !== null && payload !== '') {
    const jobId = payloadJobId(payload);
    if (jobId === null) return;
    await openJob(jobId);
  }
  selectNotificationSubject.add(payload === '' ? null : payload);
}

/**
 * Sets up the scheduler with the tap callback, then handles the tap that started the app, if any,
 * now that the callback can open its job.
 */
export async function initialiseNotifications(openJob: OpenJob): Promise<void> {
  const notifications = localNotifications();
  await notifications.init((payload) => void onSelectNotification(payload, openJob), {
    ...REMINDER_SETUP,
    onForeground: ({ id, title, body, payload }) =>
      didReceiveLocalNotificationSubject.add(new ReceivedNotification(id, title, body, payload)),
  });
  const launch = await notifications.launchDetails();
  setNotificationAppLaunchDetails(launch);
  if (launch.didLaunch) await onSelectNotification(launch.payload, openJob);
}
