import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { firebaseApp, vapidKeyOf } from '../firebaseApp';
import type { PushMessage, PushMessaging } from '../push';
import type { FirebaseConfig } from '../settings';

type Handler = (message: PushMessage) => void;

export function toPushMessage(notification: Notification): PushMessage {
  const data: Record<string, string> = {};
  if (notification.data && typeof notification.data === 'object') {
    for (const [key, value] of Object.entries(notification.data)) {
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return { title: notification.title, body: notification.body, data };
}

/**
 * Firebase Cloud Messaging through the plugin: the native SDK on a phone; firebase/messaging on the web
 * (which needs the configuration, a service worker and a VAPID key for a token, and has no topics).
 */
export class CapacitorPushMessaging implements PushMessaging {
  private readonly foreground = new Set<Handler>();
  private readonly opened = new Set<Handler>();
  private launchMessage: PushMessage | null = null;
  private launchTaken = false;
  private readonly webTopics = new Set<string>();
  private readonly listening: Promise<unknown>;

  private constructor(
    private readonly native: boolean,
    private readonly vapidKey: string | undefined,
  ) {
    this.listening = Promise.all([
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
        for (const handler of [...this.foreground]) handler(toPushMessage(notification));
      }),
      // The plugin keeps a tap that started the app until a listener comes: before any opened-handler it is the launch message.
      FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) => {
        const message = toPushMessage(notification);
        if (this.opened.size === 0 && !this.launchTaken) this.launchMessage = message;
        for (const handler of [...this.opened]) handler(message);
      }),
    ]);
  }

  static async create(config: FirebaseConfig | null): Promise<CapacitorPushMessaging> {
    const native = Capacitor.isNativePlatform();
    // The web plugin calls getMessaging() on the default app, so the app must exist first.
    if (!native && config) await firebaseApp(config);
    return new CapacitorPushMessaging(native, config ? vapidKeyOf(config) : undefined);
  }

  async getToken(): Promise<string | null> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive !== 'granted') return null;
    return (await FirebaseMessaging.getToken(this.vapidKey ? { vapidKey: this.vapidKey } : {}))
      .token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.native) return FirebaseMessaging.subscribeToTopic({ topic });
    console.log(`Push topics are native-only; subscription to ${topic} recorded`);
    this.webTopics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (this.native) return FirebaseMessaging.unsubscribeFromTopic({ topic });
    console.log(`Push topics are native-only; unsubscription from ${topic} recorded`);
    this.webTopics.delete(topic);
  }

  onForegroundMessage(handler: Handler): () => void {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  onOpenedMessage(handler: Handler): () => void {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  async getLaunchMessage(): Promise<PushMessage | null> {
    await this.listening;
    this.launchTaken = true;
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }
}
