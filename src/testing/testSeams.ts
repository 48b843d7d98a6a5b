// Browser-test seams, built only into the e2e build (VITE_TEST_SEAMS=true); the production build drops this module.
import { appLifecycle, WebAppLifecycle } from '../platform/appLifecycle';
import { loadCloudStore, type DocumentData } from '../platform/cloudStore';
import { connectivity, type ConnectionKind, type Connectivity } from '../platform/connectivity';
import { deviceFacts, type DeviceFacts } from '../platform/device';
import {
  CapacitorFilePicker,
  filePicker,
  type FilePicker,
  type PickedFile,
} from '../platform/filePicker';
import {
  FakeLocalNotifications,
  localNotifications,
  webNotificationPermission,
} from '../platform/localNotifications';
import { preferences, type Preferences } from '../platform/preferences';
import { push, WebPushMessaging, type PushMessage } from '../platform/push';
import { secureStore, type SecureStore } from '../platform/secureStore';
import { FakeUrlLauncher, urlLauncher } from '../platform/urlLauncher';
import { FakeVideoPlayer, videoPlayer, type VideoCall } from '../platform/videoPlayer';

/** Set by `page.addInitScript(() => { window.__vandrelInit = {...} })` before the app starts. */
export interface VandrelInit {
  connectivity?: ConnectionKind;
  deviceLanguage?: string;
  isIos?: boolean;
  /** Stored before start: texts, booleans and whole numbers, by key. */
  preferences?: Record<string, string | boolean | number>;
  secure?: Record<string, string>;
  pushToken?: string | null;
  launchMessage?: PushMessage | null;
  /** The payload of the reminder notification whose tap started the app. */
  launchNotification?: string | null;
}

/** A file to hand to the next pick; null is a cancel. */
export type SeamFile = { name: string; content: string; type?: string } | null;

export interface NotificationRecord {
  id: number;
  title: string;
  body: string;
  /** ISO time, and the same moment in the page's local time as "yyyy-MM-dd HH:mm:ss". */
  at: string;
  atLocal: string;
  payload: string;
  channelId: string;
}

/** `window.__vandrel`: what a browser test may read and change while the app runs. */
export interface VandrelSeams {
  setConnectivity(kind: ConnectionKind): void;
  exitCount(): number;
  topics(): string[];
  pushForeground(message: PushMessage): void;
  pushOpened(message: PushMessage): void;
  notifications(): NotificationRecord[];
  tapNotification(payload: string): void;
  openedUrls(): string[];
  /** What the app asked of the stand-in video player; `videoEnd` plays the video to its end. */
  videoCalls(): VideoCall[];
  videoEnd(): void;
  videoFail(code: number): void;
  queuePickedFiles(...files: SeamFile[]): void;
  cloudGet(path: string): Promise<DocumentData | null>;
  cloudSet(path: string, data: DocumentData): Promise<void>;
}

declare global {
  interface Window {
    __vandrelInit?: VandrelInit;
    __vandrel?: VandrelSeams;
  }
}

/** The real connection until a test names one; from then on the named one. */
class SteerableConnectivity implements Connectivity {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  constructor(
    private readonly real: Connectivity,
    private pinned: ConnectionKind | undefined,
  ) {
    real.onChange((kind) => {
      if (this.pinned === undefined) this.tell(kind);
    });
  }
  async current(): Promise<ConnectionKind> {
    return this.pinned ?? this.real.current();
  }
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  pin(kind: ConnectionKind): void {
    const changed = kind !== this.pinned;
    this.pinned = kind;
    if (changed) this.tell(kind);
  }
  private tell(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }
}

/** Every call waits until the seeded values are stored. */
function afterSeeding<T extends object>(target: T, seeded: Promise<unknown>): T {
  return new Proxy(target, {
    get(object, property, receiver) {
      const value = Reflect.get(object, property, receiver);
      if (typeof value !== 'function') return value;
      return async (...args: unknown[]) => {
        await seeded;
        return value.apply(object, args);
      };
    },
  });
}

async function seedPreferences(
  store: Preferences,
  values: VandrelInit['preferences'] = {},
): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'boolean') await store.setBool(key, value);
    else if (typeof value === 'number') await store.setInt(key, value);
    else await store.setString(key, value);
  }
}

async function seedSecure(store: SecureStore, values: VandrelInit['secure'] = {}): Promise<void> {
  for (const [key, value] of Object.entries(values)) await store.set(key, value);
}

/** The picker answers queued files first, then opens the real one. */
class QueuedFilePicker implements FilePicker {
  readonly queue: SeamFile[] = [];
  constructor(private readonly real: FilePicker) {}
  async pickFile(accept: string[]): Promise<PickedFile | null> {
    if (this.queue.length === 0) return this.real.pickFile(accept);
    const next = this.queue.shift()!;
    return (
      next && {
        name: next.name,
        blob: new Blob([next.content], { type: next.type ?? 'application/octet-stream' }),
      }
    );
  }
}

function localTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** Installs the seams: call first thing at start, before anything uses a platform service. */
export function installTestSeams(): void {
  if (import.meta.env.VITE_TEST_SEAMS !== 'true') return;
  const init = window.__vandrelInit ?? {};

  const steerable = new SteerableConnectivity(connectivity.get(), init.connectivity);
  connectivity.set(steerable);

  // The seams wrap the adapters this platform really uses, so the browser tests run what ships.
  const realDevice = deviceFacts.get();
  const device: DeviceFacts = {
    isIos: async () => init.isIos ?? realDevice.isIos(),
    languageCode: async () => init.deviceLanguage ?? realDevice.languageCode(),
  };
  deviceFacts.set(device);

  const realPreferences = preferences.get();
  preferences.set(
    afterSeeding<Preferences>(realPreferences, seedPreferences(realPreferences, init.preferences)),
  );
  const realSecure = secureStore.get();
  secureStore.set(afterSeeding<SecureStore>(realSecure, seedSecure(realSecure, init.secure)));

  const lifecycle = new WebAppLifecycle();
  appLifecycle.set(lifecycle);

  const messaging = new WebPushMessaging(init.pushToken ?? null, init.launchMessage ?? null);
  push.set(messaging);

  const notifications = new FakeLocalNotifications(init.launchNotification ?? null);
  // The browser's own permission decides, as it does for the web adapter.
  notifications.permission = webNotificationPermission;
  localNotifications.set(notifications);

  const launcher = new FakeUrlLauncher();
  urlLauncher.set(launcher);

  // No video site here: a stub player in the page records what the app asks of it.
  const video = new FakeVideoPlayer();
  videoPlayer.set(video);

  const picker = new QueuedFilePicker(new CapacitorFilePicker());
  filePicker.set(picker);

  window.__vandrel = {
    setConnectivity: (kind) => steerable.pin(kind),
    exitCount: () => lifecycle.exitCount,
    topics: () => [...messaging.topics],
    pushForeground: (message) => messaging.deliver(message),
    pushOpened: (message) => messaging.open(message),
    notifications: () =>
      [...notifications.pending.values()].map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        at: n.at.toISOString(),
        atLocal: localTime(n.at),
        payload: n.payload,
        channelId: n.channel.id,
      })),
    tapNotification: (payload) => notifications.tap(payload),
    openedUrls: () => [...launcher.opened],
    videoCalls: () => [...video.calls],
    videoEnd: () => video.end(),
    videoFail: (code) => video.fail(code),
    queuePickedFiles: (...files) => picker.queue.push(...files),
    cloudGet: async (path) => {
      const store = await loadCloudStore();
      return (await store.getDoc(store.doc(path))).data() ?? null;
    },
    cloudSet: async (path, data) => {
      const store = await loadCloudStore();
      await store.setDoc(store.doc(path), data);
    },
  };
}
