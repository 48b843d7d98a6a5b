export interface AppLifecycle {
  exitApp(): Promise<void>;
  /** The system back key; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
  /** The app came back to the foreground; returns the unsubscribe. */
  onResume(handler: () => void): () => void;
}
