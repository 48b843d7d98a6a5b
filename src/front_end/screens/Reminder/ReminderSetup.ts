import type { TextSource } from '../../../back_end/General/NetworkAction';
import {
  localNotifications as scheduler,
  type LaunchDetails,
  type LocalNotifications,
  type NotificationSetup,
  type ScheduledNotification,
} from '../../../platform/localNotifications';

/** A value stream that keeps its latest value; listeners get each value added after they joined. */
export class ValueSubject<T> {
  private latest: T | undefined;
  private readonly listeners = new Set<(value: T) => void>();

  get value(): T | undefined {
    return this.latest;
  }

  add(value: T): void {
    this.latest = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** One notification received while the app runs. */
export class ReceivedNotification {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string,
    readonly payload: string,
  ) {}
}

/** The app's one local-notification scheduler. */
export function localNotifications(): LocalNotifications {
  return scheduler.get();
}

/** Filled by the dashboard's start-up once the scheduler is set up. */
export let notificationAppLaunchDetails: LaunchDetails | null = null;

export function setNotificationAppLaunchDetails(details: LaunchDetails | null): void {
  notificationAppLaunchDetails = details;
}

export const didReceiveLocalNotificationSubject = new ValueSubject<ReceivedNotification>();
export const selectNotificationSubject = new ValueSubject<string | null>();

/**
 * The scheduler's set-up: the app icon on Android. How iOS presents a reminder in front is the plugin's
 * `presentationOptions` in capacitor.config.ts; its permission request always asks alert, sound and badge.
 */
export const REMINDER_SETUP: Omit<NotificationSetup, 'onForeground'> = {
  androidIcon: '@mipmap/ic_launcher',
};

/** What a job's reminder notification is made of. */
export interface ReminderFacts {
  jobId: number;
  jobName: string;
  at: Date;
}

/**
 * A job's reminder notification. Its id is the job's own, so each job has its own pending reminder
 * and setting the same job again replaces only that one.
 */
export function reminderNotification(
  facts: ReminderFacts,
  texts: TextSource,
): ScheduledNotification {
  const jobId = String(facts.jobId);
  return {
    id: facts.jobId,
    title: texts.text('reminder'),
    body: facts.jobName,
    at: facts.at,
    payload: jobId,
    channel: { id: jobId, name: facts.jobName, description: '' },
  };
}

/** The scheduler's ids are 32-bit: a job id beyond that cannot name a notification. */
export function fitsNotificationId(jobId: number): boolean {
  return Number.isInteger(jobId) && jobId >= -(2 ** 31) && jobId < 2 ** 31;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2021-03-01 14:05:09.123": a local date and time as the reminder documents write it. */
export function createdAtText(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** Where a job's reminder lies: reminders/<user id>/jobs/<job id>. */
export function reminderPath(userId: number, jobId: number): string {
  return `reminders/${userId}/jobs/${jobId}`;
}

/** The collection of a user's reminders. */
export function remindersOf(userId: number): string {
  return `reminders/${userId}/jobs`;
}

/** The signed-in user's id, or null while none is known (never a shared "reminders/null" or "reminders/0"). */
export function reminderUserId(id: number | null | undefined): number | null {
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}
