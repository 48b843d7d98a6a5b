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
