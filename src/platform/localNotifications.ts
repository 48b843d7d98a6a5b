/** The Android channel a notification is posted on (created when missing). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  at: Date;
  payload: string;
  channel: NotificationChannel;
}

export interface LocalNotifications {
  /** Asks for permission and installs the tap callback, which gets the tapped notification's payload. */
  init(onTap: (payload: string) => void): Promise<void>;
  /** Schedules one notification; one with the same id that is still pending is replaced. */
  schedule(notification: ScheduledNotification): Promise<void>;
  cancelAll(): Promise<void>;
}
