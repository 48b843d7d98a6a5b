import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications as NativeNotifications } from '@capacitor/local-notifications';
import { shared } from './shared';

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

/** The tapped notification's payload travels in the plugin's `extra`. */
interface Extra {
  payload?: string;
}

// Android channel settings of a reminder: the platform's maximum importance, sound and vibration, no lights.
const CHANNEL_IMPORTANCE = 5;

/**
 * A phone: the system's scheduled notifications. The web plugin uses the browser's Notification API and
 * a timer, so a notification shows only while the page stays open, and scheduling fails without permission.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  private tapListener: Promise<PluginListenerHandle> | null = null;

  async init(onTap: (payload: string) => void): Promise<void> {
    try {
      await NativeNotifications.requestPermissions();
    } catch (error) {
      // A browser without notifications: the app goes on; scheduling will fail on its own.
      console.log(
        `Local notifications unavailable: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    // A later init (a new dashboard) replaces the earlier tap callback.
    void this.tapListener?.then((h) => h.remove());
    this.tapListener = NativeNotifications.addListener(
      'localNotificationActionPerformed',
      (action) => {
        onTap(String((action.notification.extra as Extra | undefined)?.payload ?? ''));
      },
    );
    await this.tapListener;
  }

  async schedule(n: ScheduledNotification): Promise<void> {
    // The web plugin keeps a pending one of the same id; cancelling first makes every platform replace it.
    await NativeNotifications.cancel({ notifications: [{ id: n.id }] });
    if (Capacitor.getPlatform() === 'android') {
      await NativeNotifications.createChannel({
        id: n.channel.id,
        name: n.channel.name,
        description: n.channel.description,
        importance: CHANNEL_IMPORTANCE,
        vibration: true,
        lights: false,
      });
    }
    await NativeNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          schedule: { at: n.at, allowWhileIdle: true },
          extra: { payload: n.payload } satisfies Extra,
          channelId: n.channel.id,
          autoCancel: true,
        },
      ],
    });
  }

  cancelAll(): Promise<void> {
    return NativeNotifications.cancelAll();
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  /** Pending notifications by id, as the system would hold them. */
  readonly pending = new Map<number, ScheduledNotification>();
  initCount = 0;
  private onTap: ((payload: string) => void) | null = null;

  async init(onTap: (payload: string) => void): Promise<void> {
    this.initCount += 1;
    this.onTap = onTap;
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    this.pending.set(notification.id, notification);
  }

  async cancelAll(): Promise<void> {
    this.pending.clear();
  }

  /** The user taps a notification with this payload. */
  tap(payload: string): void {
    this.onTap?.(payload);
  }
}

export const localNotifications = shared<LocalNotifications>(
  () => new CapacitorLocalNotifications(),
);
