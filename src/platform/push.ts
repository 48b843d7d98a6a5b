import { Capacitor } from '@capacitor/core';
import { settings } from './settings';
import { lazyShared } from './shared';

export interface PushMessage {
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export interface PushMessaging {
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** A message that arrives while the app is in front; returns the unsubscribe. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
  /** A tapped notification brought the running app back; returns the unsubscribe. */
  onOpenedMessage(handler: (message: PushMessage) => void): () => void;
  /** The message whose notification tap started the app, once; null otherwise. */
  getLaunchMessage(): Promise<PushMessage | null>;
}

type Handler = (message: PushMessage) => void;

function addHandler(handlers: Set<Handler>, handler: Handler): () => void {
  handlers.add(handler);
  return () => handlers.delete(handler);
}

/** Records topics and handlers and lets a test deliver messages. */
export class FakePushMessaging implements PushMessaging {
  readonly topics = new Set<string>();
  readonly foregroundHandlers = new Set<Handler>();
  readonly openedHandlers = new Set<Handler>();

  constructor(
    public token: string | null = null,
    public launchMessage: PushMessage | null = null,
  ) {}

  async getToken(): Promise<string | null> {
    return this.token;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }
  onForegroundMessage(handler: Handler): () => void {
    return addHandler(this.foregroundHandlers, handler);
  }
  onOpenedMessage(handler: Handler): () => void {
    return addHandler(this.openedHandlers, handler);
  }
  async getLaunchMessage(): Promise<PushMessage | null> {
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  /** A message arrives while the app is in front. */
  deliver(message: PushMessage): void {
    for (const handler of [...this.foregroundHandlers]) handler(message);
  }
  /** The user taps a message's notification while the app runs in the background. */
  open(message: PushMessage): void {
    for (const handler of [...this.openedHandlers]) handler(message);
  }
}

/** The web without a Firebase configuration: no token and no messages; topics are native-only, so they are recorded and logged. */
export class WebPushMessaging extends FakePushMessaging {
  override async subscribeToTopic(topic: string): Promise<void> {
    console.log(`Push topics are native-only; subscription to ${topic} recorded`);
    await super.subscribeToTopic(topic);
  }
  override async unsubscribeFromTopic(topic: string): Promise<void> {
    console.log(`Push topics are native-only; unsubscription from ${topic} recorded`);
    await super.unsubscribeFromTopic(topic);
  }
}

async function createPush(): Promise<PushMessaging> {
  const config = settings.get().firebaseConfig;
  if (!Capacitor.isNativePlatform() && !config) return new WebPushMessaging();
  const { CapacitorPushMessaging } = await import('./push/capacitorPush');
  return CapacitorPushMessaging.create(config);
}

export const push = lazyShared<PushMessaging>(createPush);

/** The app's one push client; its Firebase code loads on the first call. */
export function loadPush(): Promise<PushMessaging> {
  return push.get();
}
