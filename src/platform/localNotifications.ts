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

/** A notification that arrived while the app was in front (iOS only). */
export interface ForegroundNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
}

/** What the scheduler is set up with; each platform reads only what it has. */
export interface NotificationSetup {
  /** The Android default icon, as a resource name ("@mipmap/ic_launcher"). */
  androidIcon?: string;
  /** iOS: a notification arrived while the app was in front. */
  onForeground?: (notification: ForegroundNotification) => void;
}

/** Whether a tap on a notification started the app, and that notification's payload. */
export interface LaunchDetails {
  didLaunch: boolean;
  payload: string | null;
}

/** Scheduling refused: notifications are off for the app, so nothing was scheduled. */
export class NotificationsOff extends Error {
  override readonly name = 'NotificationsOff';
  constructor() {
    super('Notifications are off for this app');
  }
}

export interface LocalNotifications {
  /** Asks for permission and installs the tap callback, which gets the tapped notification's payload. */
  init(onTap: (payload: string) => void, setup?: NotificationSetup): Promise<void>;
  /**
   * Schedules one notification; one with the same id that is still pending is replaced. Rejects with
   * `NotificationsOff` when the permission is refused (asked for first while still undecided).
   */
  schedule(notification: ScheduledNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  /** The tap that started the app; on a phone that tap reaches the tap callback itself once installed. */
  launchDetails(): Promise<LaunchDetails>;
}

/** The tapped notification's payload travels in the plugin's `extra`. */
interface Extra {
  payload?: string;
}

// Android channel settings of a reminder: the platform's maximum importance, sound and vibration, no lights.
const CHANNEL_IMPORTANCE = 5;

/** The plugin's rejection code when the phone has notifications off for the app. */
const NOTIFICATIONS_DISABLED_CODE = 'OS-PLUG-LNOT-0005';

/**
 * The browser's notification permission, asked for while undecided. The web plugin schedules its timer
 * even when the permission is denied, so this is the only check there; no Notification API counts as off.
 */
export async function webNotificationPermission(): Promise<void> {
  let display: string;
  try {
    ({ display } = await NativeNotifications.checkPermissions());
    if (display !== 'granted' && display !== 'denied')
      ({ display } = await NativeNotifications.requestPermissions());
  } catch {
    throw new NotificationsOff();
  }
  if (display !== 'granted') throw new NotificationsOff();
}

/**
 * A phone: the system's scheduled notifications. The web plugin uses the browser's Notification API and
 * a timer, so a notification shows only while the page stays open; its permission is checked here first.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  private tapListener: Promise<PluginListenerHandle> | null = null;
  private receiveListener: Promise<PluginListenerHandle> | null = null;
  private smallIcon: string | undefined;

  async init(onTap: (payload: string) => void, setup: NotificationSetup = {}): Promise<void> {
    // The plugin takes the bare resource name.
    this.smallIcon = setup.androidIcon?.split('/').pop();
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
    const onForeground = setup.onForeground;
    void this.receiveListener?.then((h) => h.remove());
    this.receiveListener =
      onForeground && Capacitor.getPlatform() === 'ios'
        ? NativeNotifications.addListener('localNotificationReceived', (n) =>
            onForeground({
              id: n.id,
              title: n.title,
              body: n.body,
              payload: String((n.extra as Extra | undefined)?.payload ?? ''),
            }),
          )
        : null;
    await this.tapListener;
  }

  cancel(id: number): Promise<void> {
    return NativeNotifications.cancel({ notifications: [{ id }] });
  }

  // The plugin keeps a launching tap until the tap listener is added, so it reaches the tap callback.
  async launchDetails(): Promise<LaunchDetails> {
    return { didLaunch: false, payload: null };
  }

  async schedule(n: ScheduledNotification): Promise<void> {
    const platform = Capacitor.getPlatform();
    if (platform === 'web') await webNotificationPermission();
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
    // On a phone the plugin asks for the permission inside this call when it is still undecided.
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
          ...(this.smallIcon ? { smallIcon: this.smallIcon } : {}),
        },
      ],
    }).catch((error: unknown) => {
      throw (error as { code?: unknown } | null)?.code === NOTIFICATIONS_DISABLED_CODE
        ? new NotificationsOff()
        : error;
    });
    // iOS answers before the system has taken the request, even when refused: read the permission back.
    if (platform === 'ios') {
      const { display } = await NativeNotifications.checkPermissions();
      if (display === 'denied') {
        await NativeNotifications.cancel({ notifications: [{ id: n.id }] });
        throw new NotificationsOff();
      }
    }
  }

  cancelAll(): Promise<void> {
    return NativeNotifications.cancelAll();
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  /** Pending notifications by id, as the system would hold them. */
  readonly pending = new Map<number, ScheduledNotification>();
  initCount = 0;
  setup: NotificationSetup | null = null;
  /** Scheduling fails with this while set (`NotificationsOff`: the permission was refused). */
  refusal: Error | null = null;
  /** Asked before each scheduling; the browser tests hand in the browser's own permission check. */
  permission: () => Promise<void> = async () => undefined;
  private onTap: ((payload: string) => void) | null = null;

  /** `launchPayload`: the payload of the notification whose tap started the app. */
  constructor(private readonly launchPayload: string | null = null) {}

  async init(onTap: (payload: string) => void, setup: NotificationSetup = {}): Promise<void> {
    this.initCount += 1;
    this.onTap = onTap;
    this.setup = setup;
  }

  async schedule(notification: ScheduledNotification): Promise<void> {
    await this.permission();
    if (this.refusal) throw this.refusal;
    this.pending.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    this.pending.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.pending.clear();
  }

  async launchDetails(): Promise<LaunchDetails> {
    return { didLaunch: this.launchPayload !== null, payload: this.launchPayload };
  }

  /** The user taps a notification with this payload. */
  tap(payload: string): void {
    this.onTap?.(payload);
  }
}

export const localNotifications = shared<LocalNotifications>(
  () => new CapacitorLocalNotifications(),
);
