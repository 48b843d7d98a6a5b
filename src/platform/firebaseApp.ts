import type { FirebaseApp } from 'firebase/app';
import type { FirebaseConfig } from './settings';

// Not a Firebase option: the web push key, read by the push adapter.
const VAPID_KEY = 'vapidKey';

let app: Promise<FirebaseApp> | undefined;

/** The one default Firebase app, initialised on first use; firebase/app loads only then. */
export function firebaseApp(config: FirebaseConfig): Promise<FirebaseApp> {
  return (app ??= import('firebase/app').then(({ initializeApp, getApps }) => {
    const { [VAPID_KEY]: _vapid, ...options } = config;
    return getApps()[0] ?? initializeApp(options);
  }));
}

export function vapidKeyOf(config: FirebaseConfig): string | undefined {
  return config[VAPID_KEY];
}
